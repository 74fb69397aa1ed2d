import { type RootParamList, type RootScreenProps } from '../app/routing/types';

/**
 * The props a top-level route hands its screen, with a navigation that only records where the
 * screen sends the user (`navigate`).
 */
export const rootScreenProps = <Name extends keyof RootParamList>(
  name: Name,
  ...[params]: undefined extends RootParamList[Name] ? [] : [RootParamList[Name]]
) => {
  const navigate = jest.fn();
  const props = {
    navigation: { navigate } as unknown as RootScreenProps<Name>['navigation'],
    route: { key: `${name}-1`, name, params } as unknown as RootScreenProps<Name>['route'],
  };
  return { props, navigate };
};
