import { Routes } from '@angular/router';
import { HomePage } from './reading/home/home.page';

const searchScreen = () => import('./search/search.page').then((m) => m.SearchPage);
const privacyPage = () => import('./privacy/privacy.page').then((m) => m.PrivacyPage);
const studyScreen = () => import('./study/study.page').then((m) => m.StudyPage);

export const routes: Routes = [
  { path: '', redirectTo: 'home/1', pathMatch: 'full' },
  { path: 'home', component: HomePage },
  { path: 'home/:beliefId', component: HomePage },
  { path: 'search', loadComponent: searchScreen },
  { path: 'privacy', loadComponent: privacyPage },
  { path: 'study', loadComponent: studyScreen },
  { path: '**', component: HomePage, data: { unknownRoute: true } },
];
