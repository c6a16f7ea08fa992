/*
 * Renders the highlights page and then the comments page over a common Bible test bed, feeding in
 * stored entries and reading back the cards. markersPage() and commentsPage() call
 * ionViewWillEnter() by hand, because creating a component in TestBed does not run Ionic's page
 * events, and then wait for the list. Stored positions count from 0 and references from 1, so
 * number 4 in chapter 3 shows as 3:5. Both data sets hold entries beyond the text, which must stay
 * out of the list yet remain in storage.
 */
import { TestBed } from '@angular/core/testing';
import { ThemeColor } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { BibleCommentsPage } from '../bible-comments/bible-comments.page';
import { BibleCommentsPageModule } from '../bible-comments/bible-comments.module';
import { all, one, settle, setUpBiblePage, stored } from '../bible-page-testing';
import { TextMarkersPage } from './text-markers.page';
import { TextMarkersPageModule } from './text-markers.module';

/**
 * The order test rests on ex standing before gn. The chapter keys prove less, since JavaScript
 * walks integer-like keys in ascending order however they are written.
 */
const MARKERS = {
  ex: { '2': [{ number: 0, color: '#FFFDCA' }] },
  gn: {
    '3': [{ number: 4, color: '#A1FEA4' }],
    '1': [{ number: 0, color: '#486581' }],
    // beyond the text: Gênesis has 3 chapters, chapter 2 has 25 verses
    '2': [{ number: 40, color: '#FFFDCA' }],
    '50': [{ number: 0, color: '#FFFDCA' }],
  },
};

/**
 * Without an argument the sample highlights are stored; an empty object gives a page with none.
 */
async function markersPage(setup: Parameters<typeof setUpBiblePage>[1] = { stored: { textMarker: MARKERS } }) {
  const bed = setUpBiblePage(TextMarkersPageModule, setup);
  const fixture = TestBed.createComponent(TextMarkersPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, fixture };
}

const shownReferences = (fixture: { nativeElement: HTMLElement }) => Array.from(fixture.nativeElement.querySelectorAll('[data-testid="marker-reference"]')).map((e) => textOf(e as Element));

describe('TextMarkersPage', () => {
  it('lists the highlights in the Bible\'s order, each in its colour, leaving out those the text lacks', async () => {
    const { fixture, store } = await markersPage();
    expect(shownReferences(fixture)).toEqual(['Gênesis 1:1', 'Gênesis 3:5', 'Êxodo 2:1']);
    // A colour saved under the dark theme shows as its light partner; the title is left out.
    const first = all(fixture, 'marker-card')[0];
    expect(first.dataset['color']).toBe('#FFFDCA');
    expect(textOf(one(fixture, 'marker-text'))).toBe('No princípio era a luz.');
    // Converting colours and dropping entries happens in the view alone: the store still holds
    // #486581 and chapter 50.
    expect(stored(store, 'textMarker')).toEqual(MARKERS);
  });

  it('filters by colour: a swatch, the same swatch again, closing the panel; a colour without highlights', async () => {
    const { fixture } = await markersPage();
    one(fixture, 'color-filter-toggle')!.click();
    fixture.detectChanges();
    const swatch = (color: string) => fixture.nativeElement.querySelector(`[data-testid="color-swatch"][data-color="${color}"]`) as HTMLElement;
    expect(all(fixture, 'color-swatch')).toHaveLength(11);

    swatch('#FFFDCA').click();
    fixture.detectChanges();
    // The filter compares the colours as shown, not as saved: Gênesis 1:1 is stored as #486581 and
    // still matches the #FFFDCA swatch.
    expect(shownReferences(fixture)).toEqual(['Gênesis 1:1', 'Êxodo 2:1']);
    expect(swatch('#FFFDCA').getAttribute('aria-pressed')).toBe('true');
    // A second tap on the active swatch clears the filter, so all three return.
    swatch('#FFFDCA').click();
    fixture.detectChanges();
    expect(shownReferences(fixture)).toHaveLength(3);

    swatch('#37D4FF').click();
    fixture.detectChanges();
    expect(shownReferences(fixture)).toEqual([]);
    // A filter without matches has its own message, different from the one for a page that has no
    // highlights at all.
    expect(textOf(one(fixture, 'markers-empty'))).toContain('Lista vazia');

    // Closing the panel also drops the chosen colour; otherwise the list would stay filtered with
    // no swatch in sight to explain it.
    one(fixture, 'color-filter-toggle')!.click();
    fixture.detectChanges();
    expect(one(fixture, 'color-filter')).toBeNull();
    expect(shownReferences(fixture)).toHaveLength(3);
  });

  it('opens no panel while there is no highlight', async () => {
    const { fixture } = await markersPage({});
    expect(textOf(one(fixture, 'markers-empty'))).toContain('Sem destaques na lista ainda');
    one(fixture, 'color-filter-toggle')!.click();
    fixture.detectChanges();
    // toggleColorFilter() does not check for highlights itself, so this rule is kept by the
    // template.
    expect(one(fixture, 'color-filter')).toBeNull();
  });

  it('shows the dark partners under the dark theme, and is built again on each entry', async () => {
    const { fixture, bible } = await markersPage({ stored: { textMarker: MARKERS }, theme: ThemeColor.DARK });
    // The first colour was saved as a dark one and stays; #A1FEA4 becomes #5B5F97 and #FFFDCA
    // becomes #486581.
    expect(all(fixture, 'marker-card').map((card) => card.dataset['color'])).toEqual(['#486581', '#5B5F97', '#486581']);
    // The verse is un-highlighted in the reader: the list follows on return.
    await bible.setBibleTextMarkers('gn', 1, []);
    // The same page instance is entered again, as when returning from the reader, so only this
    // hook can refresh the list.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(shownReferences(fixture)).toEqual(['Gênesis 3:5', 'Êxodo 2:1']);
  });

  it('opens the reader at a tapped verse, its number the position plus 1', async () => {
    const { fixture, bible, navController } = await markersPage();
    all(fixture, 'marker-card')[1].click();
    expect(bible.selectedBook.abbrev).toBe('gn');
    // The second card is Gênesis 3:5, stored as number 4; the reader is given 4 + 1.
    expect([bible.selectedChapter, bible.selectedVerse]).toEqual([3, 5]);
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
  });

  it('waits for the text with placeholders and ends them with a message when it fails', async () => {
    // Set up by hand instead of through markersPage(), which would settle the page before the
    // placeholders could be seen.
    const bed = setUpBiblePage(TextMarkersPageModule, { stored: { textMarker: MARKERS }, files: [['assets/bible/pt-ort.json', new Error('HTTP 500')]] });
    const fixture = TestBed.createComponent(TextMarkersPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(one(fixture, 'markers-loading')).not.toBeNull();
    await settle(fixture);
    expect(one(fixture, 'markers-load-failed')).not.toBeNull();
    // A failed load must not pass for an empty list, which would tell the reader that the
    // highlights are gone.
    expect(one(fixture, 'markers-empty')).toBeNull();
    // Taking the failing file away lets the next call succeed; that call clears the failure flag
    // before it loads again.
    bed.files.entries.pop();
    fixture.componentInstance.getTextMarkersVerses();
    await settle(fixture);
    expect(shownReferences(fixture)).toHaveLength(3);
  });
});

/**
 * Verse position 0 of João 3 has two comments with another verse's between them, which shows both
 * that stored order is kept within a chapter and that deletion works by verse.
 */
const COMMENTS = {
  jo: { '3': [{ number: 0, text: 'Nascer de novo' }, { number: 15, text: '<b>amor</b>' }, { number: 0, text: 'Outra nota' }] },
  gn: { '1': [{ number: 1, text: 'Luz' }], '2': [{ number: 90, text: 'além do texto' }] },
};

async function commentsPage(stored: Record<string, unknown> = { bibleComment: COMMENTS }) {
  const bed = setUpBiblePage(BibleCommentsPageModule, { stored });
  const fixture = TestBed.createComponent(BibleCommentsPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
  return { ...bed, fixture };
}

describe('BibleCommentsPage', () => {
  const texts = (fixture: { nativeElement: HTMLElement }) =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-testid="comment-card"]')).map(
      (card) => `${textOf(card.querySelector('[data-testid="comment-reference"]'))} ${textOf(card.querySelector('[data-testid="comment-text"]'))}`,
    );

  it('lists every comment in the Bible\'s order, as typed', async () => {
    const { fixture } = await commentsPage();
    // Books follow the Bible's order, but the João 3 comments stay as stored: 3:1, 3:16, 3:1.
    // Number 90 is beyond the text and is left out.
    expect(texts(fixture)).toEqual(['Gênesis 1:2 Luz', 'João 3:1 Nascer de novo', 'João 3:16 <b>amor</b>', 'João 3:1 Outra nota']);
    // A comment is shown as plain text: typed markup must not turn into elements.
    expect(fixture.nativeElement.querySelector('[data-testid="comment-text"] b')).toBeNull();
  });

  it('shares the reference, the verse without its title, three line breaks and the comment, without opening the verse', async () => {
    const { fixture, share, navController } = await commentsPage();
    all(fixture, 'comment-share')[1].click();
    expect(share.shareText).toHaveBeenCalledWith('João 3:1\nHavia um homem.\n\n\nNascer de novo');
    // A tap on a card's button must not count as a tap on the card.
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('answers a tap on a button\'s icon as the button, and Enter on a card, not on its buttons, opens the verse', async () => {
    const { fixture, share, navController, bible } = await commentsPage();
    (all(fixture, 'comment-share')[2].querySelector('.icon') as HTMLElement).click();
    // The s flag lets the dot match line breaks too, so the pattern holds whatever the verse
    // contains.
    expect(share.shareText).toHaveBeenCalledWith(expect.stringMatching(/^João 3:16\n.*\n\n\n<b>amor<\/b>$/s));
    // Without bubbles, a listener on an ancestor of the element would not receive the event.
    const enter = (element: Element) => element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    enter(all(fixture, 'comment-delete')[2]);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    enter(all(fixture, 'comment-card')[2]);
    expect([bible.selectedBook.abbrev, bible.selectedChapter, bible.selectedVerse]).toEqual(['jo', 3, 16]);
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
  });

  it('deletes every comment of the verse on "Sim", keeping entries beyond the text; "Não" changes nothing', async () => {
    const { fixture, answers, questions, store, navController } = await commentsPage();
    // Queues the answer to the confirmation: 0 is "Não" and leaves all four comments, 1 is "Sim"
    // and deletes.
    answers.push(0);
    all(fixture, 'comment-delete')[1].click();
    await settle(fixture);
    expect(questions).toEqual(['DELETE_BIBLE_COMMENT']);
    expect(texts(fixture)).toHaveLength(4);

    answers.push(1);
    all(fixture, 'comment-delete')[1].click();
    await settle(fixture);
    // Only one card was tapped, yet both comments on João 3:1 go, because they share number 0.
    expect(texts(fixture)).toEqual(['Gênesis 1:2 Luz', 'João 3:16 <b>amor</b>']);
    // The chapter is written back without number 0, while the unlisted entry 90 in gn 2 survives:
    // saving from the visible list alone would lose it.
    expect(stored(store, 'bibleComment')).toEqual({
      jo: { '3': [{ number: 15, text: '<b>amor</b>' }] },
      gn: { '1': [{ number: 1, text: 'Luz' }], '2': [{ number: 90, text: 'além do texto' }] },
    });
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('rebuilds the list on each entry and opens a tapped verse', async () => {
    const { fixture, bible, navController } = await commentsPage({});
    expect(textOf(one(fixture, 'comments-empty'))).toContain('Sem comentários na lista ainda');
    await bible.setBibleComments('jo', 3, [{ number: 15, text: 'Nova' }]);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    all(fixture, 'comment-card')[0].click();
    expect(bible.selectedBook.abbrev).toBe('jo');
    expect([bible.selectedChapter, bible.selectedVerse]).toEqual([3, 16]);
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
  });
});
