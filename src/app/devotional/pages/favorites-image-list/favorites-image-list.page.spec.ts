/*
 * Runs one favourites page through its whole life against stubbed services: read, remove, open,
 * close. The stored numbers live in an array that the fake service reads and splices, so a second
 * read shows the removal. The page is built in an injection context without its template, which is
 * why the test calls its handlers and ngOnInit itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { ShareService } from '../../../core/services/share.service';
import { FavoriteImagesService } from '../../services/favorite-images.service';
import { MessagesService } from '../../services/messages.service';
import { FavoritesImageListPage } from './favorites-image-list.page';

describe('FavoritesImageListPage', () => {
  it('reads the list, removes on the trash and reads again only then; a tap opens the view at once', async () => {
    const stored = [4, 9, 2];
    // Removal stays pending until the test calls this, so the state between the tap and the
    // finished removal can be checked.
    let finishRemove!: () => void;
    // Reads hand out a copy, so splicing the stored array cannot change the list the page already
    // holds.
    const favourites = {
      getFavoriteImages: vi.fn(async () => [...stored]),
      removeFavoriteImage: vi.fn(
        (n: number) =>
          new Promise<void>((resolve) => {
            finishRemove = () => {
              stored.splice(stored.indexOf(n), 1);
              resolve();
            };
          }),
      ),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: FavoriteImagesService, useValue: favourites },
        { provide: MessagesService, useValue: { selectedImageTopic: () => ({ name: 'Boa noite' }) } },
        { provide: ShareService, useValue: { shareImage: vi.fn(async () => ({})) } },
        { provide: AppConfigInfoService, useValue: { appConfigInfo: { baseUrl: 'https://conteudo.example/' } } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new FavoritesImageListPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(page.favoriteImages).toEqual([4, 9, 2]));
    expect(favourites.getFavoriteImages).toHaveBeenCalledWith('boanoite');
    expect(page.address(9)).toBe('https://conteudo.example/mensagens/boanoite/9.jpg');

    const trash = { stopPropagation: vi.fn() } as unknown as Event;
    const removing = page.removeFavorite(9, trash);
    expect(trash.stopPropagation).toHaveBeenCalled();
    // Lets pending promise callbacks run once; a page that did not wait for the removal could
    // already have read again by now.
    await Promise.resolve();
    expect(favourites.getFavoriteImages).toHaveBeenCalledTimes(1);
    finishRemove();
    await removing;
    expect(favourites.getFavoriteImages).toHaveBeenCalledTimes(2);
    expect(page.favoriteImages).toEqual([4, 2]);

    page.selectImage({ selected: true, loaded: true, number: 2 });
    expect(page.imageSelected).toEqual({ selected: true, loaded: true, number: 2 });
    page.unselectImage();
    expect(page.imageSelected.selected).toBe(false);
  });
});
