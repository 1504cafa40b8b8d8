import { Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCol,
  IonContent,
  IonFooter,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdmobService } from '../services/admob.service';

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
    TranslatePipe,
  ],
})
export class IapPage implements OnInit {
  private readonly admobService = inject(AdmobService);
  private readonly modalCtrl = inject(ModalController);

  /** Whether a video was ready when the screen opened; one that loads meanwhile waits for the next opening. */
  readonly isRewardVideoLoaded = signal(false);

  ngOnInit(): void {
    this.isRewardVideoLoaded.set(this.admobService.isRewardVideoReady);
  }

  removeAdsTremporary(): void {
    this.admobService.showRewardVideo();
    this.closeIapModal();
  }

  closeIapModal(): void {
    this.modalCtrl.dismiss().catch((error) => console.log('remove-ads screen', error));
  }
}
