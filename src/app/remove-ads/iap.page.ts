import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AdmobService } from '../services/admob.service';
import { SettledTap } from '../ui/settled-tap';

/** The remove-ads screen: ads off for a while in exchange for a rewarded video. */
@Component({
  selector: 'app-iap',
  templateUrl: './iap.page.html',
  styleUrl: './iap.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonButton,
    IonFooter,
    IonSpinner,
    TranslatePipe,
    SettledTap,
  ],
})
export class IapPage {
  private readonly admobService = inject(AdmobService);
  private readonly modalCtrl = inject(ModalController);

  /** A video that finishes loading while the screen is open is offered at once. */
  readonly isRewardVideoLoaded = computed(() => this.admobService.rewardVideoState() === 'ready');
  /** Nothing has gone wrong yet: the video is on its way, and the screen says so. */
  protected readonly rewardVideoLoading = computed(
    () => this.admobService.rewardVideoState() === 'loading',
  );

  removeAdsTremporary(): void {
    this.admobService.showRewardVideo();
    this.closeIapModal();
  }

  closeIapModal(): void {
    this.modalCtrl.dismiss().catch((error) => console.log('remove-ads screen', error));
  }
}
