import { BadInput, readJsonObject } from '../bad_input';
import {
  documentList,
  documentsOf,
  PAYSLIP,
  payslipPdf,
  readHref,
  TAX_STATEMENT,
  taxStatementPdf,
} from '../data/salary_documents';
import { ServicePrefixes } from '../service_prefixes';
import type { StandInApp, StandInContext } from '../stand_in_context';

// The salary service: the list of an employee's payslips or tax statements of a year ("documenti") and
// one document as Base64 PDF ("documento-export").
export function register(app: StandInApp, ctx: StandInContext): void {
  const path = (endpoint: string) => ctx.gatewayPath(ServicePrefixes.salary, endpoint);

  app.get(path('documenti'), (c) => {
    const tipo = c.req.query('tipoDocumento');
    const anno = c.req.query('anno');
    if (tipo !== PAYSLIP && tipo !== TAX_STATEMENT)
      throw new BadInput('"tipoDocumento" must be "001" or "002"');
    if (anno === undefined || !/^\d{4}$/.test(anno))
      throw new BadInput('"anno" must be a year of four digits');
    return c.json(documentList(documentsOf(ctx.signedInCid(c), new Date()), tipo, anno));
  });

  app.post(path('documento-export'), async (c) => {
    const body = await readJsonObject(c);
    const href = body.href;
    if (typeof href !== 'string' || href === '') throw new BadInput('"href" must be a non-empty text');
    const owner = ctx.signedInCid(c);
    const reference = readHref(href);
    const person = ctx.person(owner);
    // Only the signed-in employee's own documents can be exported.
    if (!reference || reference.owner !== owner || !person) {
      return c.json({ code: 404, errorDetail: 'Documento non trovato' }, 404);
    }
    const pdf =
      reference.tipo === TAX_STATEMENT
        ? taxStatementPdf(person, reference.societa, reference.anno)
        : payslipPdf(person, reference.societa, reference.anno, reference.mese);
    return c.json({ content: pdf.toString('base64'), contentType: 'application/pdf' });
  });
}
