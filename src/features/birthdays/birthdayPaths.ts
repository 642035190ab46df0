import { paths } from '../../routes/paths';

export const birthdayPaths = {
  list: paths.birthdays,
  wishes: '/events/birthdays/wishes',
};
