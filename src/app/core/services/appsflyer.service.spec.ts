import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { AppsflyerService } from './appsflyer.service';

describe('AppsflyerService', () => {
  it('never starts while its key setting is empty', () => {
    expect(AppConfig.APPSFLYER_KEY).toBe('');
    const service = TestBed.inject(AppsflyerService);
    service.init();
    expect(service.started).toBe(false);
  });
});
