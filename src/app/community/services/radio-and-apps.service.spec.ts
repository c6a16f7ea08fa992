/*
 * Checks how the radio and recommended-apps services filter the untrusted lists that come from the
 * cloud. Each test passes a raw list to setUp, which serves it through a fake database and picks
 * the platform and backend kind, then compares what the service lets through.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { MoreAppsService } from './more-apps.service';
import { RadioStationService } from './radio-station.service';

/**
 * The same list answers both database calls, so a test uses only the service its list is meant
 * for. By default the setting is Android on the local backend.
 */
function setUp(list: unknown, { ios = false, local = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: RemoteDatabaseService, useValue: { getRadioStations: () => Promise.resolve(list), getAppsRecommendation: () => Promise.resolve(list) } },
      { provide: AppPlatform, useValue: FakeAppPlatform.device(ios ? 'ios' : 'android') },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo(local ? 'local' : 'firebase') },
    ],
  });
  return { radio: TestBed.inject(RadioStationService), apps: TestBed.inject(MoreAppsService) };
}

/**
 * Each entry differs in one respect. The text 'true' is not the boolean true, so that station
 * counts as having no permission: Android lists it, iOS does not. The loopback address passes only
 * on the local backend, while http to another host is refused on both.
 */
const STATIONS = [
  { name: 'Com permissão', url: 'https://radio.example/a.mp3', hasPermission: true },
  { name: 'Sem permissão', url: 'https://radio.example/b.mp3', hasPermission: false },
  { name: 'Permissão em texto', url: 'https://radio.example/c.mp3', hasPermission: 'true' },
  { name: 'Local', url: 'http://127.0.0.1:8101/radio/live/x.mp3', hasPermission: true },
  { name: '', url: 'https://radio.example/d.mp3', hasPermission: true },
  { name: 'Sem endereço', hasPermission: true },
  { name: 'Outro esquema', url: 'javascript:alert(1)', hasPermission: true },
  { name: 'Http remoto', url: 'http://radio.example/e.mp3', hasPermission: true },
  null,
  'texto',
];

describe('RadioStationService', () => {
  // Comparing whole name lists also pins the order, which must be the order received.
  it.each([
    ['Android on the embedded backend', { ios: false, local: true }, ['Com permissão', 'Sem permissão', 'Permissão em texto', 'Local']],
    ['iOS on the embedded backend', { ios: true, local: true }, ['Com permissão', 'Local']],
    ['Android on the cloud', { ios: false, local: false }, ['Com permissão', 'Sem permissão', 'Permissão em texto']],
  ])('lists on %s only playable stations: %j', async (_case, options, names) => {
    const { radio } = setUp(STATIONS, options);
    expect((await radio.getRadioStations()).map((station) => station.name)).toEqual(names);
  });

  it('reads a list that is not a list as empty', async () => {
    // An object in place of an array must neither throw nor yield stations.
    const { radio } = setUp({ a: 1 });
    expect(await radio.getRadioStations()).toEqual([]);
  });
});

describe('MoreAppsService', () => {
  it('keeps https store links and loadable pictures; other links lose "Instalar", other pictures show a placeholder', async () => {
    const { apps } = setUp(
      [
        { name: 'Seguro', description: 'Linha 1\nLinha 2', image: 'https://img.example/a.png', storeLink: 'https://store.example/a' },
        { name: 'Http', description: 'd', image: 'http://img.example/b.png', storeLink: 'http://store.example/b' },
        { name: 'Script', image: 'http://127.0.0.1:8101/apps/c.png', storeLink: 'javascript:alert(1)' },
        { description: 'sem nome', storeLink: 'https://store.example/x' },
        null,
      ],
      { local: true },
    );
    // The entries without a name or without an object are gone. A refused link or picture leaves
    // its property out rather than empty, whereas a missing description becomes an empty text. The
    // loopback picture stays because the backend is local.
    expect(await apps.getApps()).toEqual([
      { name: 'Seguro', description: 'Linha 1\nLinha 2', image: 'https://img.example/a.png', storeLink: 'https://store.example/a' },
      { name: 'Http', description: 'd' },
      { name: 'Script', description: '', image: 'http://127.0.0.1:8101/apps/c.png' },
    ]);
  });
});
