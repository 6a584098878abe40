/*
 * Checks that sendQueueInterceptor, installed alone here, spaces out requests made in the same
 * task. The test advances one timer task at a time and looks at which addresses have reached the
 * mock backend.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sendQueueInterceptor } from './send-queue.interceptor';

/**
 * A timer resumes in a later task; an already resolved promise would resume within the current
 * one.
 */
const nextTask = () => new Promise<void>((resume) => setTimeout(resume, 0));

describe('sendQueueInterceptor', () => {
  it('sends requests made together one per task, in order; one dropped before its turn never leaves', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([sendQueueInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    // The requests that have reached the backend, oldest first.
    const reached: TestRequest[] = [];
    // match removes what it returns, so each call adds only new arrivals and `reached` keeps the
    // full order.
    const sent = () => {
      reached.push(...backend.match(() => true));
      return reached.map((req) => req.request.url);
    };
    const answers: unknown[] = [];

    http.post('/a', {}).subscribe((answer) => answers.push(answer));
    http.post('/b', {}).subscribe((answer) => answers.push(answer));
    const dropped = http.post('/c', {}).subscribe();
    http.post('/d', {}).subscribe((answer) => answers.push(answer));
    dropped.unsubscribe();
    // Nothing leaves in the task that made the requests.
    expect(sent()).toEqual([]);

    await nextTask();
    expect(sent()).toEqual(['/a']);
    await nextTask();
    expect(sent()).toEqual(['/a', '/b']);
    // Two tasks are allowed, so the check holds whether or not the dropped "/c" uses up a turn.
    await nextTask();
    await nextTask();
    expect(sent()).toEqual(['/a', '/b', '/d']);

    // A request made once the queue is empty waits for the next task only.
    http.post('/e', {}).subscribe((answer) => answers.push(answer));
    await nextTask();
    expect(sent()).toEqual(['/a', '/b', '/d', '/e']);

    // Indexes follow arrival order, so "/d" is answered with n: 2 and "/e" with n: 3.
    reached.forEach((req, i) => req.flush({ n: i }));
    expect(answers).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }, { n: 3 }]);
    backend.verify();
  });
});
