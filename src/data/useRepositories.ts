/*
 * Reads the repository set from context and throws where there is none, so callers get a non-null
 * set.
 */
import {useContext} from 'react';
import type {Repositories} from './contract';
import {RepositoriesContext} from './repositoriesContext';

export function useRepositories(): Repositories {
  const repositories = useContext(RepositoriesContext);
  if (repositories === null) {
    throw new Error('useRepositories must be used inside DataProvider');
  }
  return repositories;
}
