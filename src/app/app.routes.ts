import { Routes } from '@angular/router';
import { loadOnce } from './load-once';
import { beliefPageTitle } from './reading/belief-title';
import { HomePage } from './reading/home/home.page';

const searchScreen = () => import('./search/search.page').then((m) => m.SearchPage);
const privacyPage = () => import('./privacy/privacy.page').then((m) => m.PrivacyPage);
// Kept once loaded ("Read the chapter" loads it ahead): a second import() of a module already in
// would still wait a task, on the tap that opens the chapter.
const chapterScreen = loadOnce(() => import('./bible/chapter.page').then((m) => m.ChapterPage));
const studyScreen = () => import('./study/study.page').then((m) => m.StudyPage);

export const routes: Routes = [
  { path: '', redirectTo: 'home/1', pathMatch: 'full' },
  { path: 'home', component: HomePage, data: { pageTitle: beliefPageTitle } },
  { path: 'home/:beliefId', component: HomePage, data: { pageTitle: beliefPageTitle } },
  { path: 'search', loadComponent: searchScreen, data: { pageTitle: 'SEARCH-BUTTON' } },
  { path: 'privacy', loadComponent: privacyPage, data: { pageTitle: 'PRIVACY-POLICY' } },
  // The chapter screen names itself: its book's name is read with the book, and a turn to
  // another chapter is no navigation. Its title's code stays out of the start.
  { path: 'bible/:book/:chapter', loadComponent: chapterScreen },
  { path: 'study', loadComponent: studyScreen, data: { pageTitle: 'MY-STUDY' } },
  { path: '**', component: HomePage, data: { unknownRoute: true, pageTitle: beliefPageTitle } },
];
