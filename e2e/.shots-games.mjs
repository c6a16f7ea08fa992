/*
 * Walks the quiz game's screens in the emulated build and saves a screenshot of each to
 * /tmp/games, once per theme. Each theme runs on its own phone with 60 coins stored. The steps up
 * to the vote help must stay in order, since each taps a button that the step before brought up;
 * the later screens are opened straight through the app's navigation controller.
 */
import { returningPhone, splashGone, startApp } from './support.mjs';
const app = await startApp({ build: 'velarim-emulated' });
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const go = (page, path) => page.evaluate((to) => window.velarimServices.navController().navigateForward(to), path);
// Pairs the file name's suffix with the store entries behind it: light stores no theme and gives
// hub-light.png, dark stores '#292929' and gives hub-dark.png.
for (const [theme, store] of [['light', {}], ['dark', { theme: '#292929' }]]) {
  const page = await returningPhone(app, { store: { ...store, numberOfCoins: 60 } });
  const snap = async (name) => { await page.waitForTimeout(700); await page.screenshot({ path: `/tmp/games/${name}-${theme}.png` }); };
  await page.goto(`${app.url}games-home`); await splashGone(page); await snap('hub');
  await shown(page).locator('[data-testid="game-card-quiz-home"]').click(); await snap('quiz-home');
  await shown(page).locator('[data-testid="game-play"]').click(); await snap('quiz-main');
  await shown(page).locator('[data-testid="quiz-answer-r1"]').click(); await snap('quiz-answered');
  await shown(page).locator('[data-testid="answer-next"]').click(); await page.waitForTimeout(600);
  await shown(page).locator('[data-testid="help-vote"]').click(); await page.waitForTimeout(1200); await snap('quiz-vote');
  await go(page, 'quiz-settings'); await snap('quiz-settings');
  await go(page, 'quiz-another-chance'); await snap('another-chance');
  await go(page, 'quiz-earn-gold'); await snap('earn-gold');
  await go(page, 'quiz-result'); await snap('result');
  await go(page, 'quiz-best-result-score'); await snap('best');
  await go(page, 'game-score'); await snap('game-score');
  await go(page, 'ranking-result'); await snap('ranking');
  await page.evaluate(() => { window.velarimServices.gamesService().score = 30; });
  await go(page, 'ask-user-name-modal'); await snap('name');
  await page.context().close();
}
await app.close();
