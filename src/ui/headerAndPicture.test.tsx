import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '../platform/prefs';
import { config } from '../config';
import { Schoolcode_g } from './Schoolcode_g';
import { ImageEnlarger } from './ImageEnlarger';

beforeEach(async () => {
  prefs.reset();
  await prefs.clear();
  await prefs.load();
});

describe('Schoolcode_g', () => {
  it('shows the version, the school title and the user name', async () => {
    await prefs.setString('SchoolTitle', 'DEMO');
    await prefs.setString('userName', 'teacher1');
    render(<Schoolcode_g />);
    expect(await screen.findByText(`${config.appVersion} DEMO teacher1`)).toBeInTheDocument();
  });

  it('counts missing entries as empty texts', async () => {
    const { container } = render(<Schoolcode_g />);
    await screen.findByText(config.appVersion, { normalizer: (t) => t.trim() });
    expect(container.textContent).toBe(`${config.appVersion}  `);
  });
});

describe('ImageEnlarger', () => {
  it('shows "Image Unavailable" for an empty address', () => {
    render(
      <MemoryRouter>
        <ImageEnlarger url="" />
      </MemoryRouter>,
    );
    expect(screen.getByText('Image Unavailable')).toBeInTheDocument();
  });

  it('shows "Image Unavailable" when the address answers with an error', () => {
    const { container } = render(
      <MemoryRouter>
        <ImageEnlarger url="https://s.example/error-page" />
      </MemoryRouter>,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('Image Unavailable')).toBeInTheDocument();
  });
});
