import { Routes } from '@angular/router';

const readingScreen = () => import('./reading/home/home.page').then((m) => m.HomePage);
const searchScreen = () => import('./search/search.page').then((m) => m.SearchPage);
const privacyPage = () => import('./privacy/privacy.page').then((m) => m.PrivacyPage);

export const routes: Routes = [
  { path: '', redirectTo: 'home/1', pathMatch: 'full' },
  { path: 'home', loadComponent: readingScreen },
  { path: 'home/:beliefId', loadComponent: readingScreen },
  { path: 'search', loadComponent: searchScreen },
  { path: 'privacy', loadComponent: privacyPage },
  { path: '**', loadComponent: readingScreen, data: { unknownRoute: true } },
];
