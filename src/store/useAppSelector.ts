import { useSelector } from 'react-redux';

import type { RootState } from './RootState';

/** `useSelector` over the root state. */
export const useAppSelector = useSelector.withTypes<RootState>();
