import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { NavController } from '@ionic/angular';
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
      const gamesService = inject(GamesService);
      const quizService = inject(QuizService);
      const gameChosen = () => gamesService.currentGameType !== undefined;
      registry.register('game-score', gameChosen);
      registry.register('ranking-result', gameChosen);
      registry.register('quiz-result', () => quizService.gamePlayed);
      registry.register('quiz-best-result-score', () => quizService.gamePlayed);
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
