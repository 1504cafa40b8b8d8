import { Routes } from '@angular/router';
import { beliefPageTitle } from './reading/belief-title';
import { HomePage } from './reading/home/home.page';

const searchScreen = () => import('./search/search.page').then((m) => m.SearchPage);
const privacyPage = () => import('./privacy/privacy.page').then((m) => m.PrivacyPage);

export const routes: Routes = [
  { path: '', redirectTo: 'home/1', pathMatch: 'full' },
  { path: 'home', component: HomePage, data: { pageTitle: beliefPageTitle } },
  { path: 'home/:beliefId', component: HomePage, data: { pageTitle: beliefPageTitle } },
  { path: 'search', loadComponent: searchScreen, data: { pageTitle: 'SEARCH-BUTTON' } },
  { path: 'privacy', loadComponent: privacyPage, data: { pageTitle: 'PRIVACY-POLICY' } },
  { path: '**', component: HomePage, data: { unknownRoute: true, pageTitle: beliefPageTitle } },
];
