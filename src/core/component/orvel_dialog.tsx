/*
 * Draws a modal box whose buttons run either the caller's action or a default that informs the
 * cubit and closes the dialog's own navigation entry. The tick of the don't-show-again box lives
 * in the OrvelDialogCubit, not in this component, so drawing and confirming share one value. The
 * component has to be rendered within a navigation entry that supplies that cubit. With one
 * button, confirming goes through the cubit together with the preference key; with two, the
 * actions are called directly.
 */
import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { useCubit } from '@/core/cubit/use_cubit';
import { useAppNavigator, useCloseThisEntry, useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { OrvelDialogCubit } from '@/utils/dialogs/orvel_dialog_cubit';
import { OrvelButtonOutlined } from './orvel_button_outlined';
import { OrvelFlatButton } from './orvel_flat_button';
import { OrvelIcon } from './orvel_icon';
import { OrvelText } from './orvel_text';
import './orvel_dialog.css';

export interface OrvelDialogProps {
  title: string;
  /** Empty means no body line. */
  message: string;
  positiveText: string;
  /** Absent means one button. */
  negativeText?: string;
  /**
   * Replaces the default entirely: gotItAction is then not called by this component, and closing
   * is left to the action.
   */
  positiveAction?: () => void;
  /**
   * Has an effect only together with negativeText, since the second button is not drawn otherwise.
   */
  negativeAction?: () => void;
  /**
   * Switches the role to alertdialog, adds the error class and turns the accent pink.
   */
  isError?: boolean;
  /** The optional-update dialog: confirming with the box ticked remembers the configuration version. */
  isCanUpdateDialog?: boolean;
  /** A close icon is shown. */
  cancelable?: boolean;
  /** The don't-show-again box is shown. */
  isCheckboxVisible?: boolean;
  /** The key-value entry set to true when the single button is confirmed with the box ticked. */
  prefsCheckbox?: string;
  /** The close icon also closes the screen under the dialog. */
  cancelableDoubleBack?: boolean;
}

/**
 * The app's general dialog box, drawn inside the dialog host (which provides its `OrvelDialogCubit`).
 * A caller's own action does not close the dialog; without one, a button closes it.
 */
export function OrvelDialog({
  title,
  message,
  positiveText,
  negativeText,
  positiveAction,
  negativeAction,
  isError = false,
  isCanUpdateDialog = false,
  cancelable = false,
  isCheckboxVisible = false,
  prefsCheckbox,
  cancelableDoubleBack = false,
}: OrvelDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const messageId = useId();
  const cubit = useRouteCubit(OrvelDialogCubit);
  // May be unset before the first tap, which is why aria-checked compares it with true instead of
  // passing it on.
  const { notShowAgain } = useCubit(cubit);
  const closeDialog = useCloseThisEntry();
  const navigator = useAppNavigator();

  // The default for both buttons, so a negative button without its own action also ends here. The
  // cubit is called first, while the dialog's entry is still open.
  const gotIt = () => {
    cubit.gotItAction(isCanUpdateDialog);
    closeDialog();
  };
  // The order matters: the dialog's entry goes first, so that the pop that follows applies to the
  // screen beneath it. Neither the button actions nor gotItAction run on this path.
  const onClose = () => {
    closeDialog();
    if (cancelableDoubleBack) navigator.pop();
  };
  // Colours the label of a single button, or the background of the negative button when there are
  // two; the positive label of a pair stays brand blue even for an error.
  const accent = isError ? 'errorPink' : 'brandBlue';

  let className = 'orvel-dialog';
  if (isError) className += ' orvel-dialog--error';
  if (cancelable) className += ' orvel-dialog--cancelable';

  // The description id is set only for a non-empty message, matching the condition that draws the
  // paragraph, so it never points at a missing element.
  return (
    <div
      role={isError ? 'alertdialog' : 'dialog'}
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={message ? messageId : undefined}
      className={className}
    >
      {cancelable && (
        <div className="orvel-dialog__close">
          <OrvelIcon
            icon={OrvelIcons.cancel}
            size={32}
            color="white"
            label={t('accessibilityClose')}
            onTap={onClose}
          />
        </div>
      )}
      <OrvelText as="h2" id={titleId} text={title} style={{ size: 24, weight: 'medium', color: 'white' }} />
      {message !== '' && (
        <OrvelText
          as="p"
          id={messageId}
          text={message}
          style={{ size: 16, weight: 'regular', color: 'white' }}
        />
      )}
      {isCheckboxVisible && (
        <button
          type="button"
          role="checkbox"
          aria-checked={notShowAgain === true}
          className="orvel-dialog__check-row"
          onClick={() => cubit.setNotShowAgain()}
        >
          <span className="orvel-dialog__check-icon">
            <OrvelIcon
              icon={notShowAgain ? OrvelIcons.checkboxSelected : OrvelIcons.checkboxNotSelected}
              size={notShowAgain ? 25 : 22}
              color="white"
            />
          </span>
          <OrvelText
            text={t('savedNewsNotShowAgain')}
            style={{ size: 16, weight: 'medium', color: 'white' }}
          />
        </button>
      )}
      <div className="orvel-dialog__buttons">
        {negativeText === undefined ? (
          <OrvelFlatButton
            color="white"
            label={positiveText}
            labelStyle={{ size: 16, weight: 'medium', color: accent }}
            onTap={() => cubit.setPositiveAction(positiveAction ?? gotIt, prefsCheckbox)}
          />
        ) : (
          <>
            <OrvelFlatButton
              color="white"
              label={positiveText}
              labelStyle={{ size: 16, weight: 'medium', color: 'brandBlue' }}
              onTap={positiveAction ?? gotIt}
            />
            <OrvelButtonOutlined
              borderColor="white"
              color={accent}
              label={negativeText}
              labelStyle={{ size: 16, weight: 'medium', color: 'white' }}
              onTap={negativeAction ?? gotIt}
            />
          </>
        )}
      </div>
    </div>
  );
}
