/*
 * Checks each raw number in both of its uses, since chatUrl builds its link on what dialNumber
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber } from '../../records/phone';
import { chatUrl } from './phone';

describe('contact addresses', () => {
  // A leading zero stays for dialling but goes for the chat: 09840012345 becomes 919840012345,
  // while 0044 loses only its 00.
  it.each([
    ['9840012345', '9840012345', 'https://wa.me/919840012345'],
    ['+91 98400 54321', '+919840054321', 'https://wa.me/919840054321'],
    ['+44 20 7946 0958', '+442079460958', 'https://wa.me/442079460958'],
    ['0044 20 7946 0958', '00442079460958', 'https://wa.me/442079460958'],
    ['098400-12345', '09840012345', 'https://wa.me/919840012345'],
    ['', null, null],
    ['call us', null, null],
    ['9840012345&text=hi', '9840012345', 'https://wa.me/919840012345'],
  ])('%j dials %j and chats at %j', (raw, tel, chat) => {
    expect(dialNumber(raw)).toBe(tel);
    expect(chatUrl(raw)).toBe(chat);
  });
});
