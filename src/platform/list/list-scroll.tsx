import type { ComponentType } from 'react';

/** The phone scrolls the list natively, with no pointer to hover: the list keeps its own scroll view. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ListScrollView: ComponentType<any> | undefined = undefined;
