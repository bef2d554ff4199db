import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelNumberCircleItem } from '@/core/component/orvel_number_circle_item';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { GroupNewsCommentList } from '@/features/group_news/group_news_detail/presentation/group_news_comment_list';
import { GroupNewsDetailAddCommentCubit } from './group_news_detail_add_comment_cubit';

// The route loads the screen logic with the screen.
export { GroupNewsDetailAddCommentCubit } from './group_news_detail_add_comment_cubit';

/** Writing a comment or a reply under the comments it answers. */
export function GroupNewsDetailAddCommentScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(GroupNewsDetailAddCommentCubit);
  const state = useCubit(cubit);
  if (state.isLoading !== false && state.newsId === undefined) return <OrvelLoader />;
  const sending = state.isLoading !== false;
  return (
    <div style={{ minHeight: '100%', overflowWrap: 'anywhere' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 12px 0' }}>
        <OrvelIcon
          icon={OrvelIcons.iconClose}
          size={32}
          label={t('accessibilityClose')}
          onTap={() => cubit.goBack()}
        />
      </div>
      <main style={{ padding: '0 16px 24px' }}>
        <GroupNewsCommentList
          comments={state.comments ?? []}
          answers={state.answers}
          showActions={false}
          timeOf={(date) => cubit.getTimeOrDate(date)}
          isOwn={(comment) => cubit.isOwn(comment)}
          onLike={(id, topLevel) => void cubit.likeOrUnlikeComment(id, topLevel)}
          onShowAnswers={(index) => cubit.showAnswer(index)}
        />
        {/* With the keyboard open, the field and its publish button stay in view together. */}
        <section aria-labelledby="add-comment-title" style={{ marginTop: 16 }} data-keyboard-group>
          <div className="group-news-comments__header">
            <OrvelText
              as="h1"
              id="add-comment-title"
              text={t('groupNewsCommentsTitle')}
              style={{ size: 24, weight: 'bold' }}
            />
            <OrvelNumberCircleItem count={state.totalCommentsNumber ?? 0} />
          </div>
          {state.toNamed !== undefined ? (
            <p style={{ margin: '0 0 8px' }}>
              <OrvelText text={`${t('addCommentYouAreAnsweringTo')} `} style={{ size: 16 }} />
              <b>
                <OrvelText text={state.toNamed} style={{ size: 16, weight: 'bold' }} />
              </b>
            </p>
          ) : null}
          <OrvelTextField
            value={state.text}
            onChanged={(text) => cubit.onTextChanged(text)}
            autofocus
            decoration={{ hint: t('addCommentTextFieldHint') }}
          />
          <div style={{ marginTop: 16 }}>
            <OrvelFlatButton
              color="accentOrange"
              label={t('addCommentPublishCta')}
              onTap={
                state.ctaIsVisible === true && !sending ? () => void cubit.addCommentAndGoBack() : undefined
              }
            />
          </div>
        </section>
      </main>
      {sending ? <OrvelLoader overlay /> : null}
    </div>
  );
}
