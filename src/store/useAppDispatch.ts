import { useDispatch } from 'react-redux';

import type { AppDispatch } from './reducerKit/Action';

/** The store's dispatch, typed for our plain and asynchronous actions. */
export function useAppDispatch(): AppDispatch {
  return useDispatch() as unknown as AppDispatch;
}
