// The repositories of the notices, the saved news and the Communications tab travel as one piece of
// code: each is small, and one entry in the start-up code's list of files to load weighs less than four.
export { ComunicationRepositoryImpl } from '@/features/comunicazioni/data/comunication_repository';
export { PersonalNoticeRepositoryImpl } from '@/features/personal_notice/data/personal_notice_repository';
export { SavedNewsRepositoryImpl } from '@/features/saved_news/data/saved_news_repository';
export { ServiceNoticeRepositoryImpl } from '@/features/service_notice/data/service_notice_repository';
