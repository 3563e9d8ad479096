/*
 * Types the read-only, possibly partial table from group-run route names to components.
 */
import type {ComponentType} from 'react';

export type GroupRunRoute = 'GroupRunDetail' | 'GroupRunCancel' | 'GroupRunCreate' | 'MeetingPlace';

export type GroupRunScreenTable = Readonly<Partial<Record<GroupRunRoute, ComponentType>>>;
