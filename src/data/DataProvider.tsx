/*
 * Hands one set of repositories to the components below through RepositoriesContext; passing a
 * different object re-renders the context's readers.
 */
import React, {type ReactNode} from 'react';
import type {Repositories} from './contract';
import {RepositoriesContext} from './repositoriesContext';

type DataProviderProps = {repositories: Repositories; children?: ReactNode};

export function DataProvider({repositories, children}: DataProviderProps) {
  return (
    <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>
  );
}
