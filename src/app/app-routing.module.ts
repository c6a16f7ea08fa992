/*
 * Maps the app's addresses to page modules that are fetched on demand, and registers the router
 * with that map. The router tries entries from top to bottom and takes the first that fits, so the
 * `**` entry, which sends unknown addresses to `home`, has to stay last. `pathMatch: 'full'` on
 * the empty path keeps it from matching as a prefix of every address. Each `parent` except the
 * empty one of `home` is itself a path in this table with no guard and no parameter, so falling
 * back to it cannot run into a second guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handOverGuard, hymnNumberGuard } from './core/routing/route-guards';

/**
 * Every screen of the app by its path. `data.parent` is the list a page returns to when it is
 * opened without what its caller hands over (a reload or a typed address); `data.title` its title key.
 */
export const RouteTable: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'hymns',
    // Without a `pathMatch` this entry matches by prefix, so the address `hymns/12` is tried here
    // first: `hymns` is consumed and the module's own routes are asked for `12`. Only when they
    // have no match does the router go on to `hymns/:id` further down. A parameter or wildcard
    // route added inside this module would therefore capture the detail addresses.
    loadChildren: () => import('./hymnal/pages/hymns/hymns.module').then((m) => m.HymnsPageModule),
    data: { title: 'PAGES.HYMNS', parent: 'home' },
  },
  {
    path: 'favorite-hymns',
    // The import path is a literal so that the bundler can split the module into a chunk of its
    // own. `then` picks the module class out of the loaded file, so renaming the class or moving
    // the folder means changing this line too.
    loadChildren: () => import('./hymnal/pages/favorite-hymns/favorite-hymns.module').then((m) => m.FavoriteHymnsPageModule),
    data: { title: 'PAGES.FAVORITE_HYMNS', parent: 'home' },
  },
  {
    path: 'downloaded-hymns',
    // Once loaded, a module's routes are kept by the router, and later visits to the page do not
    // run this import again.
    loadChildren: () => import('./hymnal/pages/downloaded-hymns/downloaded-hymns.module').then((m) => m.DownloadedHymnsPageModule),
    data: { title: 'PAGES.DOWNLOADED_HYMNS', parent: 'home' },
  },
  {
    path: 'settings',
    loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
    data: { title: 'PAGES.SETTINGS', parent: 'home' },
  },
  {
    path: 'contact-us',
    // The title key comes from the `SIDE_MENU` group rather than `PAGES`, so a change to that
    // key's text also shows wherever else the key is used.
    loadChildren: () => import('./community/pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
    data: { title: 'SIDE_MENU.CONTACT_US', parent: 'home' },
  },
  {
    path: 'hymns/:id',
    // `:id` matches any single segment and arrives as a string: `hymns/12` gives `'12'`, and
    // `hymns/abc` matches just as well, which leaves `hymnNumberGuard` to decide about the value.
    // With the router's default settings the guard runs again when only the number changes, as in
    // going from `hymns/12` to `hymns/13`.
    loadChildren: () => import('./hymnal/pages/hymn-details/hymn-details.module').then((m) => m.HymnDetailsPageModule),
    data: { title: 'PAGES.HYMN_DETAILS', parent: 'hymns' }, canActivate: [hymnNumberGuard],
  },
  {
    path: 'sheet-music',
    // The same prefix rule as for `hymns` applies: `sheet-music/12` passes through this entry and
    // this module's routes before it reaches `sheet-music/:id`.
    loadChildren: () => import('./hymnal/pages/sheet-music/sheet-music.module').then((m) => m.SheetMusicPageModule),
    data: { title: 'PAGES.SHEET_MUSIC', parent: 'home' },
  },
  {
    path: 'sheet-music/:id',
    // Shares `hymnNumberGuard` with `hymns/:id`, so a change to what that guard accepts affects
    // both detail pages.
    loadChildren: () => import('./hymnal/pages/sheet-music-details/sheet-music-details.module').then((m) => m.SheetMusicDetailsPageModule),
    data: { title: 'PAGES.SHEET_MUSIC_DETAILS', parent: 'sheet-music' }, canActivate: [hymnNumberGuard],
  },
  {
    path: 'modal',
    // Registered like any other page, so it can also be reached by its address and not just from
    // code.
    loadChildren: () => import('./pages/modal/modal.module').then((m) => m.ModalPageModule),
    data: { title: 'PAGES.MODAL', parent: 'home' } },
  {
    path: 'bible-home',
    loadChildren: () => import('./bible/pages/bible-home/bible-home.module').then((m) => m.BibleHomePageModule),
    data: { title: 'PAGES.BIBLE_HOME', parent: 'home' },
  },
  {
    path: 'bible-choose-book',
    // Serves as the `parent` of `bible-choose-chapter`, so it has to open with nothing handed
    // over; giving it a hand-over guard would break that fallback.
    loadChildren: () => import('./bible/pages/bible-choose-book/bible-choose-book.module').then((m) => m.BibleChooseBookPageModule),
    data: { title: 'PAGES.BIBLE_CHOOSE_BOOK', parent: 'bible-home' },
  },
  {
    path: 'bible-choose-chapter',
    // `handOver: true` is plain data that the router itself does not act on; the check runs
    // because `handOverGuard` is listed in `canActivate`. The two appear together on every such
    // entry in this table, and a new page that depends on its caller needs both.
    loadChildren: () => import('./bible/pages/bible-choose-chapter/bible-choose-chapter.module').then((m) => m.BibleChooseChapterPageModule),
    data: { title: 'PAGES.BIBLE_CHOOSE_CHAPTER', parent: 'bible-choose-book', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'bible-chapter',
    // Falls back to `bible-home` and not to `bible-choose-chapter`, which is guarded by
    // `handOverGuard` as well and so could not be opened from a typed address either.
    loadChildren: () => import('./bible/pages/bible-chapter/bible-chapter.module').then((m) => m.BibleChapterPageModule),
    data: { title: 'PAGES.BIBLE_CHAPTER', parent: 'bible-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'radios',
    loadChildren: () => import('./community/pages/radios/radios.module').then((m) => m.RadiosPageModule),
    data: { title: 'PAGES.RADIOS', parent: 'home' },
  },
  {
    path: 'verse-of-day',
    loadChildren: () => import('./devotional/pages/verse-of-day/verse-of-day.module').then((m) => m.VerseOfDayPageModule),
    data: { title: 'PAGES.VERSE_OF_DAY', parent: 'home' },
  },
  {
    path: 'home',
    // Target of both redirects and the `parent` of many entries, so renaming this path means
    // changing all of them. Its own `parent` is empty because it is the top of the chain; code
    // that walks up the parents has to stop here, since the empty path redirects straight back to
    // `home`.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
    data: { title: 'PAGES.HOME', parent: '' },
  },
  {
    path: 'pray',
    loadChildren: () => import('./community/pages/pray/pray.module').then((m) => m.PrayPageModule),
    data: { title: 'PAGES.PRAY', parent: 'home' },
  },
  {
    path: 'prayer-request',
    loadChildren: () => import('./community/pages/prayer-request/prayer-request.module').then((m) => m.PrayerRequestPageModule),
    data: { title: 'PAGES.PRAYER_REQUEST', parent: 'pray' },
  },
  {
    path: 'prayer-detail',
    // `canActivate` is evaluated after the route has been recognized, which includes loading the
    // module. A refused visit to this page can therefore still fetch its chunk; the guard stops
    // the activation, not the download.
    loadChildren: () => import('./community/pages/prayer-detail/prayer-detail.module').then((m) => m.PrayerDetailPageModule),
    data: { title: 'PAGES.PRAYER_DETAIL', parent: 'pray', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'daily-devotional',
    loadChildren: () => import('./devotional/pages/daily-devotional/daily-devotional.module').then((m) => m.DailyDevotionalPageModule),
    data: { title: 'PAGES.DAILY_DEVOTIONAL', parent: 'home' },
  },
  {
    path: 'bible-search-term',
    loadChildren: () => import('./bible/pages/bible-search-term/bible-search-term.module').then((m) => m.BibleSearchTermPageModule),
    data: { title: 'PAGES.BIBLE_SEARCH_TERM', parent: 'bible-home' },
  },
  {
    path: 'quiz-main',
    // Parents can be followed step by step: `quiz-main` leads to `quiz-home`, that to
    // `games-home`, and that to `home`. There is no guard here, so a reload opens the page
    // directly and it has to cope with starting afresh.
    loadChildren: () => import('./games/pages/quiz-main/quiz-main.module').then((m) => m.QuizMainPageModule),
    data: { title: 'PAGES.QUIZ_MAIN', parent: 'quiz-home' },
  },
  {
    path: 'quiz-result',
    // Falls back to `games-home`, one level above the `quiz-home` that `quiz-main` names. The
    // other guarded quiz pages below do the same.
    loadChildren: () => import('./games/pages/quiz-result/quiz-result.module').then((m) => m.QuizResultPageModule),
    data: { title: 'PAGES.QUIZ_RESULT', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'quiz-best-result-score',
    loadChildren: () => import('./games/pages/quiz-best-result-score/quiz-best-result-score.module').then((m) => m.QuizBestResultScorePageModule),
    data: { title: 'PAGES.QUIZ_BEST_RESULT_SCORE', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'quiz-another-chance',
    loadChildren: () => import('./games/pages/quiz-another-chance/quiz-another-chance.module').then((m) => m.QuizAnotherChancePageModule),
    data: { title: 'PAGES.QUIZ_ANOTHER_CHANCE', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'quiz-earn-gold',
    loadChildren: () => import('./games/pages/quiz-earn-gold/quiz-earn-gold.module').then((m) => m.QuizEarnGoldPageModule),
    data: { title: 'PAGES.QUIZ_EARN_GOLD', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'my-account',
    loadChildren: () => import('./community/pages/my-account/my-account.module').then((m) => m.MyAccountPageModule),
    data: { title: 'PAGES.MY_ACCOUNT', parent: 'home' },
  },
  {
    path: 'bible-versions',
    loadChildren: () => import('./bible/pages/bible-versions/bible-versions.module').then((m) => m.BibleVersionsPageModule),
    data: { title: 'PAGES.BIBLE_VERSIONS', parent: 'bible-home' },
  },
  {
    path: 'meditation-message',
    // The entry for its `parent` comes after this one, which is fine: `parent` is only a string in
    // `data`, and order matters solely for matching addresses.
    loadChildren: () => import('./devotional/pages/meditation-message/meditation-message.module').then((m) => m.MeditationMessagePageModule),
    data: { title: 'PAGES.MEDITATION_MESSAGE', parent: 'meditation-categories', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'meditation-categories',
    loadChildren: () => import('./devotional/pages/meditation-categories/meditation-categories.module').then((m) => m.MeditationCategoriesPageModule),
    data: { title: 'PAGES.MEDITATION_CATEGORIES', parent: 'home' },
  },
  {
    path: 'hangman-home',
    loadChildren: () => import('./games/pages/hangman-home/hangman-home.module').then((m) => m.HangmanHomePageModule),
    data: { title: 'GAMES.HANG_MAN.NAME', parent: 'games-home' },
  },
  {
    path: 'quiz-home',
    // Parent of `quiz-main` and `quiz-settings`, so both depend on this path keeping its name.
    loadChildren: () => import('./games/pages/quiz-home/quiz-home.module').then((m) => m.QuizHomePageModule),
    data: { title: 'GAMES.QUIZ.NAME', parent: 'games-home' },
  },
  {
    path: 'games-home',
    loadChildren: () => import('./games/pages/games-home/games-home.module').then((m) => m.GamesHomePageModule),
    data: { title: 'SIDE_MENU.GAMES', parent: 'home' },
  },
  {
    path: 'hangman-main',
    loadChildren: () => import('./games/pages/hangman-main/hangman-main.module').then((m) => m.HangmanMainPageModule),
    data: { title: 'PAGES.HANGMAN_MAIN', parent: 'hangman-home' },
  },
  {
    path: 'game-score',
    // Carries no game in its path or `data`, so what the page shows has to come from the caller;
    // that is why it is marked as a hand-over page.
    loadChildren: () => import('./games/pages/game-score/game-score.module').then((m) => m.GameScorePageModule),
    data: { title: 'PAGES.GAME_SCORE', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'ranking-result',
    loadChildren: () => import('./games/pages/ranking-result/ranking-result.module').then((m) => m.RankingResultPageModule),
    data: { title: 'PAGES.RANKING_RESULT', parent: 'games-home', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'ask-user-name-modal',
    // Unlike the result pages around it, this entry has no hand-over guard, so a typed address
    // activates it without anything from a caller.
    loadChildren: () => import('./games/pages/ask-user-name-modal/ask-user-name-modal.module').then((m) => m.AskUserNameModalPageModule),
    data: { title: 'PAGES.ASK_USER_NAME_MODAL', parent: 'games-home' } },
  {
    path: 'true-false-home',
    loadChildren: () => import('./games/pages/true-false-home/true-false-home.module').then((m) => m.TrueFalseHomePageModule),
    data: { title: 'GAMES.TRUE_FALSE.NAME', parent: 'games-home' },
  },
  {
    path: 'true-false-main',
    // Follows the same pattern as `hangman-main`: the playing page is unguarded and names its own
    // game's home page as `parent`, not `games-home`.
    loadChildren: () => import('./games/pages/true-false-main/true-false-main.module').then((m) => m.TrueFalseMainPageModule),
    data: { title: 'PAGES.TRUE_FALSE_MAIN', parent: 'true-false-home' },
  },
  {
    path: 'text-markers',
    loadChildren: () => import('./bible/pages/text-markers/text-markers.module').then((m) => m.TextMarkersPageModule),
    data: { title: 'PAGES.TEXT_MARKERS', parent: 'bible-home' },
  },
  {
    path: 'more-apps',
    loadChildren: () => import('./community/pages/more-apps/more-apps.module').then((m) => m.MoreAppsPageModule),
    data: { title: 'PAGES.MORE_APPS', parent: 'home' },
  },
  {
    path: 'daily-devotional-favorites',
    loadChildren: () => import('./devotional/pages/daily-devotional-favorites/daily-devotional-favorites.module').then((m) => m.DailyDevotionalFavoritesPageModule),
    data: { title: 'PAGES.DAILY_DEVOTIONAL_FAVORITES', parent: 'daily-devotional' },
  },
  {
    path: 'bible-comments',
    loadChildren: () => import('./bible/pages/bible-comments/bible-comments.module').then((m) => m.BibleCommentsPageModule),
    data: { title: 'PAGES.BIBLE_COMMENTS', parent: 'bible-home' },
  },
  {
    path: 'bible-reading-progress',
    loadChildren: () => import('./bible/pages/bible-reading-progress/bible-reading-progress.module').then((m) => m.BibleReadingProgressPageModule),
    data: { title: 'PAGES.BIBLE_READING_PROGRESS', parent: 'bible-home' },
  },
  {
    path: 'bible-dictionary',
    // Static paths are compared by whole segments, so `bible-dictionary` does not match
    // `bible-dictionary-favorites` or `bible-dictionary-details`. The order among these entries is
    // therefore free, unlike that of `hymns` and `hymns/:id`.
    loadChildren: () => import('./bible/pages/bible-dictionary/bible-dictionary.module').then((m) => m.BibleDictionaryPageModule),
    data: { title: 'PAGES.BIBLE_DICTIONARY', parent: 'bible-home' },
  },
  {
    path: 'bible-dictionary-favorites',
    loadChildren: () => import('./bible/pages/bible-dictionary-favorites/bible-dictionary-favorites.module').then((m) => m.BibleDictionaryFavoritesPageModule),
    data: { title: 'PAGES.BIBLE_DICTIONARY_FAVORITES', parent: 'bible-dictionary' },
  },
  {
    path: 'bible-dictionary-details',
    loadChildren: () => import('./bible/pages/bible-dictionary-details/bible-dictionary-details.module').then((m) => m.BibleDictionaryDetailsPageModule),
    data: { title: 'PAGES.BIBLE_DICTIONARY_DETAILS', parent: 'bible-dictionary', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'bible-dictionary-details-term',
    // Its `parent` is `bible-dictionary` rather than `bible-dictionary-details`, because the
    // details page needs a hand-over too and would be refused in the same situation.
    loadChildren: () => import('./bible/pages/bible-dictionary-details-term/bible-dictionary-details-term.module').then((m) => m.BibleDictionaryDetailsTermPageModule),
    data: { title: 'PAGES.BIBLE_DICTIONARY_DETAILS_TERM', parent: 'bible-dictionary', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'message-categories',
    loadChildren: () => import('./devotional/pages/message-categories/message-categories.module').then((m) => m.MessageCategoriesPageModule),
    data: { title: 'PAGES.MESSAGE_CATEGORIES', parent: 'home' },
  },
  {
    path: 'message-list',
    loadChildren: () => import('./devotional/pages/message-list/message-list.module').then((m) => m.MessageListPageModule),
    data: { title: 'PAGES.MESSAGE_LIST', parent: 'message-categories', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'image-sharing',
    // Skips `message-list` and falls back to `message-categories`, the nearest page in that branch
    // that opens with nothing handed over.
    loadChildren: () => import('./devotional/pages/image-sharing/image-sharing.module').then((m) => m.ImageSharingPageModule),
    data: { title: 'PAGES.IMAGE_SHARING', parent: 'message-categories', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'welcome-flow',
    // Has no guard, so nothing in this table limits when it can be opened or how often; any such
    // condition has to live elsewhere.
    loadChildren: () => import('./pages/welcome-flow/welcome-flow.module').then((m) => m.WelcomeFlowPageModule),
    data: { title: 'PAGES.WELCOME_FLOW', parent: 'home' },
  },
  {
    path: 'bible-reading-plan',
    loadChildren: () => import('./bible/pages/bible-reading-plan/bible-reading-plan.module').then((m) => m.BibleReadingPlanPageModule),
    data: { title: 'PAGES.BIBLE_READING_PLAN', parent: 'bible-home' },
  },
  {
    path: 'bible-reading-plan-chosen',
    // The chosen plan is not part of the address, so a reload loses it and the fallback is the
    // list of plans at `bible-reading-plan`.
    loadChildren: () => import('./bible/pages/bible-reading-plan-chosen/bible-reading-plan-chosen.module').then((m) => m.BibleReadingPlanChosenPageModule),
    data: { title: 'PAGES.BIBLE_READING_PLAN_CHOSEN', parent: 'bible-reading-plan', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'message-image-categories',
    loadChildren: () => import('./devotional/pages/message-image-categories/message-image-categories.module').then((m) => m.MessageImageCategoriesPageModule),
    data: { title: 'PAGES.MESSAGE_IMAGE_CATEGORIES', parent: 'home' },
  },
  {
    path: 'message-image-list',
    // Belongs to the `message-image-categories` branch; the similarly named `message-list` has a
    // different `parent`, so the two must not be swapped when entries are copied.
    loadChildren: () => import('./devotional/pages/message-image-list/message-image-list.module').then((m) => m.MessageImageListPageModule),
    data: { title: 'PAGES.MESSAGE_IMAGE_LIST', parent: 'message-image-categories', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'ask-user-exit-app-modal',
    loadChildren: () => import('./pages/ask-user-exit-app-modal/ask-user-exit-app-modal.module').then((m) => m.AskUserExitAppModalPageModule),
    data: { title: 'PAGES.ASK_USER_EXIT_APP_MODAL', parent: 'home' } },
  {
    path: 'user-terms',
    // Names `pray` as its `parent`, so a fallback from here lands on the prayer page and not on
    // `home`.
    loadChildren: () => import('./community/pages/user-terms/user-terms.module').then((m) => m.UserTermsPageModule),
    data: { title: 'PAGES.USER_TERMS', parent: 'pray' },
  },
  {
    path: 'bible-themes',
    loadChildren: () => import('./bible/pages/bible-themes/bible-themes.module').then((m) => m.BibleThemesPageModule),
    data: { title: 'PAGES.BIBLE_THEMES', parent: 'bible-home' },
  },
  {
    path: 'bible-theme-details',
    loadChildren: () => import('./bible/pages/bible-theme-details/bible-theme-details.module').then((m) => m.BibleThemeDetailsPageModule),
    data: { title: 'PAGES.BIBLE_THEME_DETAILS', parent: 'bible-themes', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'favorites-image-categories',
    loadChildren: () => import('./devotional/pages/favorites-image-categories/favorites-image-categories.module').then((m) => m.FavoritesImageCategoriesPageModule),
    data: { title: 'PAGES.FAVORITES_IMAGE_CATEGORIES', parent: 'home' },
  },
  {
    path: 'favorites-image-list',
    // Mirrors `message-image-list`: a guarded list whose unguarded categories page is its
    // `parent`.
    loadChildren: () => import('./devotional/pages/favorites-image-list/favorites-image-list.module').then((m) => m.FavoritesImageListPageModule),
    data: { title: 'PAGES.FAVORITES_IMAGE_LIST', parent: 'favorites-image-categories', handOver: true }, canActivate: [handOverGuard],
  },
  {
    path: 'login-email',
    loadChildren: () => import('./community/pages/login-email/login-email.module').then((m) => m.LoginEmailPageModule),
    data: { title: 'PAGES.LOGIN_EMAIL', parent: 'my-account' },
  },
  {
    path: 'quiz-settings',
    // Last page entry before the wildcard. New pages have to go above `**`, because an entry
    // placed after it would never be reached and its address would end up at `home`.
    loadChildren: () => import('./games/pages/quiz-settings/quiz-settings.module').then((m) => m.QuizSettingsPageModule),
    data: { title: 'GAMES.QUIZ.SETTINGS', parent: 'quiz-home' },
  },
  { path: '**', redirectTo: 'home' },
];

/**
 * `forRoot` sets up the router's providers along with the table, so it belongs in the root module
 * only; the lazily loaded modules are to add their routes with `forChild`. No options are passed,
 * so nothing here asks for preloading and a page's chunk is fetched when a navigation needs it.
 * Exporting `RouterModule` gives the importing module the router directives, such as `routerLink`,
 * without a second import.
 */
@NgModule({
  imports: [RouterModule.forRoot(RouteTable)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
