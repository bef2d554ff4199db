// The notice and saved-news screens travel as one piece of code: each is small, and one entry in the
// start-up code's list of files to load weighs less than five.
export * from '@/features/personal_notice/personal_notice_list/presentation/personal_notice_list_screen';
export * from '@/features/personal_notice/search_personal_notice/presentation/search_personal_notice_screen';
export * from '@/features/service_notice/service_notice_list/presentation/service_notice_list_screen';
export * from '@/features/service_notice/service_notice_detail/presentation/service_notice_detail_screen';
export * from '@/features/saved_news/presentation/saved_news_screen';
