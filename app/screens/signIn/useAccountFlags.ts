import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import { authSelector } from '../../store/selectors';

/** The three account flags, with a new record only when one of them changes. */
export const useAccountFlags = () => useAppSelector(authSelector, shallowEqual);
