/*
 * Checks that the reviews appear one card first and the rest in later tasks. A subject stands in
 * for the server's answer, so the test picks the moment the drawing starts and can look at the
 * page in between.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ConnectServerService } from '../../../../core/connect-server.service';
import { ResponseEnvelope } from '../../../../core/envelope';
import { SliderComponent } from '../../../../shared/product/slider/slider.component';
import { fakeClient } from '../../../../../testing/fake-client';
import { ReviewsComponent } from './reviews.component';

/**
 * Projects its content unchanged, so cards placed inside the slider stay in the DOM without the
 * real slider running.
 */
@Component({ selector: 'orv-slider', template: '<ng-content />' })
class SliderStub {
  readonly settings = input<unknown>();
}

describe('ReviewsComponent', () => {
  it('draws the first card with the answer and the others one per task, in order, until all are there', async () => {
    const answer = new Subject<ResponseEnvelope>();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService(), { provide: ConnectServerService, useValue: fakeClient(() => answer) }],
    });
    TestBed.overrideComponent(ReviewsComponent, { remove: { imports: [SliderComponent] }, add: { imports: [SliderStub] } });
    const fixture = TestBed.createComponent(ReviewsComponent);
    const authors = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.author span'), (el) => el.textContent);
    await fixture.whenStable();

    const recensioni = ['Ada', 'Bea', 'Cleo'].map((author_name) => ({ author_name, rating: 5, text: '<p>ok</p>' }));
    answer.next({ status: 'success', message: '', data: { recensioni } } as ResponseEnvelope);
    // Draws synchronously, before the loop's first wait is over, so just the first slice of one
    // card is there.
    fixture.detectChanges();
    expect(authors()).toEqual(['Ada']);

    // The drawing loop runs as a pending task, which holds back stability until the count has gone
    // from 1 through 2 to 3.
    await fixture.whenStable();
    expect(authors()).toEqual(['Ada', 'Bea', 'Cleo']);
  });
});
