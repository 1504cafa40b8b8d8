import { Routes } from '@angular/router';

const readingScreen = () => import('./reading/home/home.page').then((m) => m.HomePage);

export const routes: Routes = [
  { path: '', redirectTo: 'home/1', pathMatch: 'full' },
  { path: 'home', loadComponent: readingScreen },
  { path: 'home/:beliefId', loadComponent: readingScreen },
  {
    path: 'privacy',
    loadComponent: () => import('./privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  { path: '**', loadComponent: readingScreen, data: { unknownRoute: true } },
];
