import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TEST_HOOK_SERVICES, TestHookServices } from '../core/platform/test-hook-services';
import { HandOverRegistry } from '../core/routing/hand-over.registry';

/** The games' services, fetched with the first page that asks about a game (never by the start-up). */
const gameServices = () =>
  Promise.all([
    import('./services/games.service'),
    import('./services/quiz.service'),
    import('./services/hangman.service'),
    import('./services/true-false.service'),
  ]).then(([games, quiz, hangman, trueFalse]) => ({
    GamesService: games.GamesService,
    QuizService: quiz.QuizService,
    HangmanService: hangman.HangmanService,
    TrueFalseService: trueFalse.TrueFalseService,
  }));

/**
 * What the games set up at start: the score, ranking and quiz result pages need a game of this
 * run (else their address leads to the hub), and the browser tests of the emulated device reach
 * the games' services and open pages by their routes inside the app.
 */
export function provideGames(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const registry = inject(HandOverRegistry);
      const injector = inject(Injector);
      // The services are asked only when such a page is opened, so the start-up creates none of them.
      const gameChosen = () => gameServices().then(({ GamesService }) => injector.get(GamesService).currentGameType !== undefined);
      const quizPlayed = () => gameServices().then(({ QuizService }) => injector.get(QuizService).gamePlayed);
      registry.register('game-score', gameChosen);
      registry.register('ranking-result', gameChosen);
      registry.register('quiz-result', quizPlayed);
      registry.register('quiz-best-result-score', quizPlayed);
    }),
    {
      provide: TEST_HOOK_SERVICES,
      multi: true,
      useValue: (): Promise<TestHookServices> =>
        gameServices().then((services) => ({
          gamesService: services.GamesService,
          quizService: services.QuizService,
          hangmanService: services.HangmanService,
          trueFalseService: services.TrueFalseService,
          navController: NavController,
        })),
    },
  ]);
}
