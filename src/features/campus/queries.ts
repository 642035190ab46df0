import { queryOptions } from '@tanstack/react-query';
import {
  getAcademicYears,
  getBorrowedBookList,
  getLibraryBookList,
  getBusList,
  getClasses,
  getDriverRoutes,
  getDueList,
  getFeeSummary,
  getSections,
  getTransportAnnouncements,
} from './calls';

/** The query keys of the campus screens. */
export const campusKeys = {
  all: ['campus'] as const,
  years: () => ['campus', 'years'] as const,
  feeSummary: (year: string | null) => ['campus', 'fees', 'summary', year] as const,
  feeDetail: (year: string | null, feeType: string, opening: number) =>
    ['campus', 'fees', 'detail', year, feeType, opening] as const,
  dueClasses: () => ['campus', 'dues', 'classes'] as const,
  dueSections: (classId: string) => ['campus', 'dues', 'sections', classId] as const,
  dueStudents: (classId: string, sectionId: string) =>
    ['campus', 'dues', 'students', classId, sectionId] as const,
};

export const yearsQuery = () =>
  queryOptions({ queryKey: campusKeys.years(), queryFn: () => getAcademicYears() });

export const feeSummaryQuery = (year: string | null) =>
  queryOptions({ queryKey: campusKeys.feeSummary(year), queryFn: () => getFeeSummary(year) });

// Each opening of a tile asks again, so the breakdown is never taken from the cache.
export const feeDetailQuery = (year: string | null, feeType: string, opening: number) =>
  queryOptions({
    queryKey: campusKeys.feeDetail(year, feeType, opening),
    queryFn: () => getFeeSummary(year, feeType),
    gcTime: 0,
  });

export const dueClassesQuery = () => queryOptions({ queryKey: campusKeys.dueClasses(), queryFn: getClasses });

export const dueSectionsQuery = (classId: string) =>
  queryOptions({ queryKey: campusKeys.dueSections(classId), queryFn: () => getSections(classId) });

export const dueStudentsQuery = (classId: string, sectionId: string) =>
  queryOptions({
    queryKey: campusKeys.dueStudents(classId, sectionId),
    queryFn: () => getDueList(classId, sectionId),
  });

export const transportKeys = {
  list: () => ['campus', 'transport', 'list'] as const,
  driverRoutes: () => ['campus', 'transport', 'driverRoutes'] as const,
  busList: () => ['campus', 'transport', 'busList'] as const,
};

export const transportListQuery = () =>
  queryOptions({ queryKey: transportKeys.list(), queryFn: getTransportAnnouncements });

export const driverRoutesQuery = () =>
  queryOptions({ queryKey: transportKeys.driverRoutes(), queryFn: getDriverRoutes, gcTime: 0 });

export const busListQuery = () => queryOptions({ queryKey: transportKeys.busList(), queryFn: getBusList });

export const booksQuery = () =>
  queryOptions({ queryKey: ['campus', 'library', 'books'], queryFn: getLibraryBookList });
export const loansQuery = () =>
  queryOptions({ queryKey: ['campus', 'library', 'loans'], queryFn: getBorrowedBookList });
