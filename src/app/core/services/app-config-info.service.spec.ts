/*
 * Checks that the configuration service rereads its document on each call, keeps the last good one
 * after a failed read, and drops a content root the current backend does not accept.
 */
import { TestBed } from '@angular/core/testing';
import { CloudBackendInfo } from '../platform/cloud/cloud-backend';
import { AppConfigInfoService } from './app-config-info.service';
import { RemoteDatabaseService } from './remote-database.service';

describe('AppConfigInfoService', () => {
  // Each read takes the next answer from the array, which is used up in the process, so a test
  // must supply one answer per expected read.
  function start(kind: 'local' | 'firebase', answers: (() => Promise<unknown>)[]) {
    TestBed.configureTestingModule({
      providers: [
        { provide: CloudBackendInfo, useValue: new CloudBackendInfo(kind) },
        { provide: RemoteDatabaseService, useValue: { getAppConfigInfo: () => answers.shift()!() } },
      ],
    });
    return TestBed.inject(AppConfigInfoService);
  }

  it('reads the document on every call and keeps the last one when a later read fails', async () => {
    const service = start('firebase', [() => Promise.resolve({ showReferral: true }), () => Promise.reject(new Error('offline'))]);
    expect(await service.getAppConfigInfo()).toEqual({ showReferral: true });
    await expect(service.getAppConfigInfo()).rejects.toThrow('offline');
    expect(service.appConfigInfo).toEqual({ showReferral: true });
  });

  it.each([
    ['firebase', 'https://conteudo.example.org/', true],
    ['firebase', 'http://127.0.0.1:8101/', false],
    ['local', 'http://127.0.0.1:8101/', true],
    ['local', 'http://conteudo.example.org/', false],
    ['local', 'javascript:alert(1)', false],
  ] as const)('on the %s backend takes the root %s: %s', async (kind, baseUrl, kept) => {
    // The second field shows that a refused root costs only itself: for 'javascript:alert(1)'
    // baseUrl is removed, while remoteFileSource is still 1.
    const service = start(kind, [() => Promise.resolve({ baseUrl, remoteFileSource: 1 })]);
    const document = await service.getAppConfigInfo();
    expect(document?.baseUrl).toBe(kept ? baseUrl : undefined);
    expect(document?.remoteFileSource).toBe(1);
  });
});
