/*
 * Checks on a fake clock that the callback fires once after the pictures settle or the cap runs
 * out, and never after a cancel. The images are detached elements, so a test decides itself when
 * each one loads or fails.
 */
import { afterPicturesPainted } from './after-pictures-painted';

describe('afterPicturesPainted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function picture(complete: boolean): HTMLImageElement {
    const img = document.createElement('img');
    // On an image complete has only a getter, so an own property is defined to shadow it.
    Object.defineProperty(img, 'complete', { value: complete });
    return img;
  }

  it.each<[string, (imgs: HTMLImageElement[]) => void, number]>([
    ['every picture loads', (imgs) => imgs.forEach((img) => img.dispatchEvent(new Event('load'))), 20],
    ['one loads, one fails', ([a, b]) => (a.dispatchEvent(new Event('load')), b.dispatchEvent(new Event('error'))), 20],
    ['a picture never arrives: the cap', ([a]) => a.dispatchEvent(new Event('load')), 1000],
  ])('calls once when %s', async (_case, settle, after) => {
    const imgs = [picture(false), picture(false), picture(true)];
    const then = vi.fn();
    afterPicturesPainted(imgs, 1000, then);
    await vi.advanceTimersByTimeAsync(5);
    expect(then).not.toHaveBeenCalled();
    settle(imgs);
    // The cap counts from the call, so in its case 5 + 1000 ms have passed here.
    await vi.advanceTimersByTimeAsync(after);
    expect(then).toHaveBeenCalledTimes(1);
    // Running well past the cap shows that its timer brings no second call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('calls at once for pictures already there, and never once cancelled', async () => {
    const then = vi.fn();
    afterPicturesPainted([picture(true)], 1000, then);
    await vi.advanceTimersByTimeAsync(20);
    expect(then).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterPicturesPainted([picture(false)], 1000, cancelled)();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
