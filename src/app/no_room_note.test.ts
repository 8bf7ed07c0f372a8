/*
 * Feeds failed writes to a new teller for each language and reads the resulting note from the
 * page.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { noRoomTeller } from './no_room_note';

afterEach(() => document.body.replaceChildren());

const noRoom = () => Object.assign(new Error('no room'), { name: 'QuotaExceededError' });

it.each([
  ['ru', 'Нет места для сохранений: освободите место на телефоне'],
  ['en', 'No room to save: free some space on your phone'],
])(
  'tells of a full device once a run, in the device language (%s), and of no other failure',
  (language, text) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The told flag lives in this closure, so the Russian case cannot silence the English one.
    const tellOfFailedWrite = noRoomTeller();
    // An ordinary failure comes first, showing that it neither raises a note nor uses up the
    // single telling.
    tellOfFailedWrite('levelbox', new Error('disk failed'));
    expect(screen.queryByRole('status')).toBeNull();
    tellOfFailedWrite('levelbox', noRoom());
    tellOfFailedWrite('openwords', noRoom());
    expect(screen.getAllByRole('status').map((note) => note.textContent)).toEqual([
      expect.stringContaining(text) as unknown,
    ]);
  },
);
