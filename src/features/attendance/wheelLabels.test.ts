// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { englishWheelLabels } from '../../ui/PickerSheet';

it('reads the date wheels out in English and leaves other labels alone', () => {
  // The button outside the column carries the same prefix as the first wheel label, so its
  // unchanged text shows that the rewriting is bound to the picker column and not to the wording
  // alone.
  document.body.innerHTML = `
    <div class="adm-picker-view-column-accessible">
      <div aria-label="当前选择的是：21"></div>
      <div aria-label="选择上一项：20"></div>
      <div aria-label="没有下一项"></div>
    </div>
    <button aria-label="当前选择的是：x">outside</button>`;
  englishWheelLabels(document.body);
  const labels = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  expect(labels).toEqual(['Selected: 21', 'Previous: 20', 'No next item', '当前选择的是：x']);
});
