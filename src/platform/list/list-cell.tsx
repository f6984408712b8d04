import type { ComponentType } from 'react';

/** The phone lays the list's cells out natively: the list keeps its own cell there. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ListCell: ComponentType<any> | undefined = undefined;
