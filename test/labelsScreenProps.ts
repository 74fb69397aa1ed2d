import { type LabelsScreenProps, type LabelsStackParamList } from '../app/routing/types';

/**
 * The props a screen of the labels stack gets, with a navigation that only records what the
 * screen asks of it.
 */
export const labelsScreenProps = <Name extends keyof LabelsStackParamList>(name: Name) => {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  const props = {
    navigation: navigation as unknown as LabelsScreenProps<Name>['navigation'],
    route: { key: `${name}-1`, name } as LabelsScreenProps<Name>['route'],
  };
  return { props, navigation };
};
