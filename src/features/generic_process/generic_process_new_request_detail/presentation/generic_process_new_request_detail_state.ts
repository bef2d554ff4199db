/*
 * Read-only snapshot of what the draft screen shows. Every field is optional, so an instance built
 * without arguments is a valid start, and its undefined isLoading reads as still loading on the
 * screen.
 */
import { BaseState } from '@/core/state_management/base_state';
import type { GenericProcessDetailAttachmentItem } from '@/data/generic_process/generic_process_responses';

export class GenericProcessNewRequestDetailState extends BaseState {
  constructor(
    readonly draftId?: string,
    readonly title?: string,
    readonly description?: string,
    readonly requestedDocuments?: readonly string[],
    readonly attachments?: readonly GenericProcessDetailAttachmentItem[],
    readonly isSuspended?: boolean,
    readonly percentage?: number,
    readonly percentageVisible?: boolean,
    readonly isLoading?: boolean,
    readonly caseNumber?: string,
  ) {
    super();
  }
}
