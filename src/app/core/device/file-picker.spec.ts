/*
 * Checks the browser file picker without a real file dialog: each test catches the hidden input at
 * its click, then plays the browser's part by dispatching `change` or `cancel` on it. The catch
 * has to be in place before `pick` is called, because `pick` clicks before it returns.
 */
import { BrowserFilePicker } from './file-picker';

describe('browser file picker', () => {
  /** The hidden input the next pick creates, caught at its click. */
  function catchInput(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      // The spy restores the real `click` at its first call, so each catch serves one pick.
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        click.mockRestore();
        resolve(this);
      });
    });
  }

  it('clicks a hidden input at once and resolves with the chosen files, removing the input', async () => {
    const caught = catchInput();
    const picked = new BrowserFilePicker().pick({ accept: 'image/*', multiple: true });
    const input = await caught;
    expect(input.type).toBe('file');
    expect(input.hidden).toBe(true);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    expect(input.isConnected).toBe(true);
    const files = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b.png', { type: 'image/png' })];
    // An input's `files` accepts only a FileList, so an own property shadows it with a plain
    // array.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual(files);
    expect(input.isConnected).toBe(false);
  });

  it('takes one file and any type by default, and an empty list on cancel', async () => {
    const caught = catchInput();
    const picked = new BrowserFilePicker().pick();
    const input = await caught;
    expect(input.accept).toBe('');
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual([]);
    expect(input.isConnected).toBe(false);
  });
});
