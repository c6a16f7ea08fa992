import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TEST_HOOK_SERVICES } from '../core/platform/emulated-test-hooks';
import { HandOverRegistry } from '../core/routing/hand-over.registry';
import { GamesService } from './services/games.service';
import { HangmanService } from './services/hangman.service';
import { QuizService } from './services/quiz.service';
import { TrueFalseService } from './services/true-false.service';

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
      const gameChosen = () => injector.get(GamesService).currentGameType !== undefined;
      const quizPlayed = () => injector.get(QuizService).gamePlayed;
      registry.register('game-score', gameChosen);
      registry.register('ranking-result', gameChosen);
      registry.register('quiz-result', quizPlayed);
      registry.register('quiz-best-result-score', quizPlayed);
    }),
    {
      provide: TEST_HOOK_SERVICES,
      multi: true,
      useValue: {
        gamesService: GamesService,
        quizService: QuizService,
        hangmanService: HangmanService,
        trueFalseService: TrueFalseService,
        navController: NavController,
      },
    },
  ]);
}
