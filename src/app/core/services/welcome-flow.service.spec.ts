/*
 * Runs the first-run service against an in-memory store and a fake cloud gateway, covering the
 * shown flag's round trip and the path from questions through built records to the sends.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { provideMemoryStorage } from '../storage/storage-testing';
import { RemoteDatabaseService } from './remote-database.service';
import { WelcomeFlowService, buildOnboardingAnswers } from './welcome-flow.service';

describe('WelcomeFlowService', () => {
  it('keeps the shown flag in the store', async () => {
    const store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: [...provideMemoryStorage(store)] });
    const service = TestBed.inject(WelcomeFlowService);
    // The service compares the stored flag with true, so an absent one gives false, not null.
    expect(await service.getDidShowWelcomeFlow()).toBe(false);
    await service.setDidShowWelcomeFlow(true);
    expect(await store.get('didShowWelcomeFlow')).toBe(true);
    expect(await service.getDidShowWelcomeFlow()).toBe(true);
  });

  it('sends answered records without waiting, and a failing write stops nothing', async () => {
    const calls: [string | undefined, boolean][] = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(),
        {
          provide: RemoteDatabaseService,
          useValue: {
            updateOnboardingQuestions: (answer: { answer?: string }, retry: boolean) => {
              calls.push([answer.answer, retry]);
              // Each send has its own promise chain and catch, so this rejection neither reaches
              // the caller nor holds back the other record.
              return Promise.reject(new Error('permission-denied'));
            },
          },
        },
      ],
    });
    const service = TestBed.inject(WelcomeFlowService);
    const answers = buildOnboardingAnswers([
      { id: 1, text: 'Q1', options: [{ id: 1, text: 'a' }, { id: 2, text: 'b' }], answers: [{ id: 2, text: 'b' }] },
      { id: 2, text: 'Q2', options: [{ id: 1, text: 'c' }], answers: [] },
      { id: 3, text: 'Q3', options: [{ id: 4, text: 'd' }], answers: [{ id: 4, text: 'd' }] },
    ]);
    expect(answers[0]).toEqual({ id: 1, text: 'Q1', r1: 'a', r2: 'b', r3: '', r4: '', answer: 'r2' });
    // `in` also catches a key present with the value undefined, which `toEqual` would ignore.
    expect('answer' in answers[1]).toBe(false);
    expect(service.updateOnboardingQuestions(answers)).toBeUndefined();
    // Sends start in microtasks, after the method has returned; a zero timer fires once those have
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Question 2 has no answer and is skipped; question 3 chose option id 4, hence 'r4'.
    expect(calls).toEqual([['r2', false], ['r4', false]]);
  });
});
