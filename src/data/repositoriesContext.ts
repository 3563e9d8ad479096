/*
 * Creates the React context for the repositories, null without a provider.
 */
import {createContext} from 'react';
import type {Repositories} from './contract';

export const RepositoriesContext = createContext<Repositories | null>(null);
