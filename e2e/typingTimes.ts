import type { Locator } from '@playwright/test';

/**
 * Types `text` into a field one letter at a time, inside the page, and times each keystroke: the
 * input event's own work, and the time until the next frame is drawn after it.
 */
export function typingTimes(field: Locator, text: string): Promise<{ work: number[]; frame: number[] }> {
  return field.evaluate(async (input: HTMLInputElement, typed: string) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const work: number[] = [];
    const frame: number[] = [];
    let text = '';
    for (const ch of typed) {
      text += ch;
      const start = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      work.push(performance.now() - start);
      await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      frame.push(performance.now() - start);
    }
    return { work, frame };
  }, text);
}
