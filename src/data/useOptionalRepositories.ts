import {useContext} from 'react';
import type {Repositories} from './contract';
import {RepositoriesContext} from './repositoriesContext';

// For components that also work without a set and then leave out what needs it.
export function useOptionalRepositories(): Repositories | null {
  return useContext(RepositoriesContext);
}
