import { createContext } from 'react';

/**
 * The tab an address opens on by itself ("/home" the first, "/messenger" the Message tab); an
 * address on that tab carries no "tab".
 */
export const AddressTab = createContext(0);
