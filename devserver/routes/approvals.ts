/*
 * Answers the gateway routes that list, count, open and decide approvals, working from one state
 * value keyed by the signed-in person's cid. The handlers reach that person's own record first, so
 * an id on somebody else's list is answered like an unknown one. The detail routes share one
 * builder, which draws the PDF from the same rows it was given as data. The decision routes store
 * a new copy of the state without the item, and later list, count and detail calls read that copy.
 */
import { BadInput, readJsonObject } from '../bad_input';
import { approvalsSeed, type DetailRow, type PersonApprovals } from '../data/approvals';
import { A4, textLines, writePdf } from '../pdf_writer';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext, StandInRequest } from '../stand_in_context';

// The HR service desk's approvals: HR cases and work-clothing requests waiting for the signed-in
// approver, their details with the attached form, and the decisions, which take the item off the
// approver's lists. Every answer wraps its content in the desk's "result" envelope.

const ok = { code: 100, status: 'OK' };
/**
 * Shared fallback for a cid without an entry. It must not be changed in place, and decide keeps to
 * that by spreading and filtering into new objects.
 */
const none: PersonApprovals = { hrCases: [], clothing: [] };

/** A one-page form of our own, as the desk attaches it: the item's fields under its title. */
function attachedForm(title: string, rows: DetailRow[]): string {
  // Both heights are subtracted from A4.height, so the rows start 38 units below the title (110 -
  // 72).
  const page = {
    items: [
      { kind: 'text' as const, x: 56, y: A4.height - 72, text: title, size: 16, bold: true },
      ...textLines(
        rows.map((row) => `${row.variableLabel}: ${row.variableValue}`),
        { top: A4.height - 110 },
      ),
    ],
  };
  // Base64, because the bytes travel inside a JSON answer.
  return writePdf([page], title).toString('base64');
}

/**
 * Checks the type alone, so an empty note passes. The decision handler ignores the returned text
 * and calls this for the check.
 */
function readNote(body: Record<string, unknown>): string {
  if (typeof body.note !== 'string') throw new BadInput('"note" must be a text');
  return body.note;
}

export function register(app: StandInApp, ctx: StandInContext): void {
  const approvals = ctx.defineState('approvals', approvalsSeed);
  // Looked up again on each request, so a list read after a decision sees the new state.
  const mine = (c: StandInRequest): PersonApprovals => approvals.get()[ctx.signedInCid(c)] ?? none;
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.genericProcess, endpoint);
  // Sent without an HTTP error status: callers tell it from success by code 103 against 100.
  const notFound = { code: 103, status: 'KO', message: 'Approvazione non trovata' };

  // Fields are picked by name, which keeps case_detail and fileName out of the list answer.
  app.get(path('hrCaseApprovals'), (c) =>
    c.json({
      result: {
        ...ok,
        results: mine(c).hrCases.map(
          ({ approval_sys_id, employee_name, hr_process_nome, hrcase_number, createdate }) => ({
            approval_sys_id,
            employee_name,
            hr_process_nome,
            hrcase_number,
            createdate,
          }),
        ),
      },
    }),
  );

  app.get(path('clothingApprovals'), (c) =>
    c.json({
      result: {
        ...ok,
        results: mine(c).clothing.map(
          ({ approval_sys_id, employee_name, process_name, ritm_number, req_number, createdate }) => ({
            approval_sys_id,
            employee_name,
            process_name,
            ritm_number,
            req_number,
            createdate,
          }),
        ),
      },
    }),
  );

  // Does not use the ok fields: success is reasonCode 0 here, and the count is the length of the
  // same list the route above answers.
  app.get(path('Clothing/Clothing_count'), (c) =>
    c.json({ result: { nrClothingRequest: mine(c).clothing.length, reasonCode: 0 } }),
  );

  // A detail carries the item's fields and, when it has one, its form as "file_detail".
  const detail = (
    c: StandInRequest,
    item: { fileName?: string } | undefined,
    title: string,
    rows: DetailRow[],
    extra: Record<string, unknown> = {},
  ) => {
    // The callers build title and rows before this check, hence their "?." on the item. For a
    // missing item the title is useless text, but it is dropped here.
    if (!item) return c.json({ result: notFound });
    // fileName is taken out so that it appears inside file_detail and not a second time beside the
    // other fields.
    const { fileName, ...fields } = item;
    const file_detail = fileName
      ? { fileName, fileMimeType: 'application/pdf', fileByteStream: attachedForm(title, rows) }
      : undefined;
    // JSON leaves out undefined values, so an item without a form has no file_detail key at all.
    return c.json({ result: { ...ok, results: [{ ...fields, ...extra, file_detail }] } });
  };

  app.get(path('hrCaseApproval/:id'), (c) => {
    const item = mine(c).hrCases.find((entry) => entry.approval_sys_id === c.req.param('id'));
    return detail(c, item, `${item?.hrcase_number} - ${item?.hr_process_nome}`, item?.case_detail ?? []);
  });

  app.get(path('ClothingApprovals/:id'), (c) => {
    const item = mine(c).clothing.find((entry) => entry.approval_sys_id === c.req.param('id'));
    return detail(c, item, `${item?.ritm_number} - ${item?.process_name}`, item?.req_item_detail ?? [], {
      req_item_url: `/portal/portal_app/?id=vyr_ritm&number=${item?.ritm_number}`,
    });
  });

  // A decision takes the item off the approver's list, whichever way it went.
  const decide = (kind: keyof PersonApprovals) => async (c: StandInRequest) => {
    // Awaited before the state is read. From here to the set there is no other await, so two
    // decisions cannot overwrite each other's result.
    readNote(await readJsonObject(c));
    const cid = ctx.signedInCid(c);
    const all = approvals.get();
    const current = all[cid] ?? none;
    const id = c.req.param('id');
    const list = current[kind] as { approval_sys_id: string }[];
    // A second decision on the same id ends here, because the first one already removed the entry.
    if (!list.some((entry) => entry.approval_sys_id === id)) return c.json({ result: notFound });
    // The spreads carry over the other people's records and this person's other list; the list
    // named by kind alone is replaced.
    approvals.set({
      ...all,
      [cid]: { ...current, [kind]: list.filter((entry) => entry.approval_sys_id !== id) },
    });
    return c.json({ result: { ...ok, message: 'Decisione registrata' } });
  };
  // The outcome lives in the path alone: approving and rejecting run the same handler and store no
  // difference.
  for (const outcome of ['approved', 'rejected']) {
    app.put(path(`hrCaseApproval/:id/${outcome}`), decide('hrCases'));
    app.put(path(`clothingApprovals/:id/${outcome}`), decide('clothing'));
  }
}
