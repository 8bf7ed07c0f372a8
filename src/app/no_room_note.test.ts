import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  document.body.replaceChildren();
  vi.resetModules();
});

const noRoom = () => Object.assign(new Error('no room'), { name: 'QuotaExceededError' });

it.each([
  ['ru', 'Нет места для сохранений: освободите место на телефоне'],
  ['en', 'No room to save: free some space on your phone'],
])(
  'tells of a full device once a run, in the device language (%s), and of no other failure',
  async (language, text) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { tellOfFailedWrite } = await import('./no_room_note');
    tellOfFailedWrite('levelbox', new Error('disk failed'));
    expect(screen.queryByRole('status')).toBeNull();
    tellOfFailedWrite('levelbox', noRoom());
    tellOfFailedWrite('openwords', noRoom());
    expect(screen.getAllByRole('status').map((note) => note.textContent)).toEqual([
      expect.stringContaining(text) as unknown,
    ]);
  },
);
