// The repositories of the notices, the saved news and the Communications tab travel as one piece of
// code: each is small, and one entry in the start-up code's list of files to load weighs less than four.
export { ComunicationRepositoryImpl } from '@/data/comunication/comunication_repository';
export { PersonalNoticeRepositoryImpl } from '@/data/personal_notice/personal_notice_repository';
export { SavedNewsRepositoryImpl } from '@/data/saved_news/saved_news_repository';
export { ServiceNoticeRepositoryImpl } from '@/data/service_notice/service_notice_repository';
