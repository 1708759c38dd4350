/**
 * The group behind the app: its companies' logos in their fixed order (the maker's own first) and
 * the countries where the group operates, as the splash screens show them.
 */
import type { ImageSourcePropType } from 'react-native';

export interface GroupCompany {
  name: string;
  logo: ImageSourcePropType;
}

export const groupCompanies: readonly GroupCompany[] = [
  { name: 'Davavur', logo: require('../../assets/img/davavurlogo.png') },
  { name: 'Orvanta', logo: require('../../assets/img/group-orvanta.png') },
  { name: 'Kelmire', logo: require('../../assets/img/group-kelmire.png') },
  { name: 'Zunaro', logo: require('../../assets/img/group-zunaro.png') },
  { name: 'Pexlin', logo: require('../../assets/img/group-pexlin.png') },
];

export const groupCountries: readonly string[] = [
  'Pakistan',
  'UAE',
  'Saudi Arabia',
  'Qatar',
  'Oman',
  'Kenya',
];
