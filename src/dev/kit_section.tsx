import type { ReactNode } from 'react';

/** One section of the kit page: a heading and the components it shows. */
export function KitSection({
  title,
  children,
  dark = false,
}: {
  title: string;
  children: ReactNode;
  dark?: boolean;
}) {
  const id = `kit-${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  return (
    <section
      aria-labelledby={id}
      style={{ padding: '16px 0', borderBottom: '1px solid var(--orvel-color-line-grey)' }}
    >
      <h2 id={id} style={{ margin: '0 16px 12px', fontSize: 20, fontWeight: 700 }}>
        {title}
      </h2>
      <div style={{ padding: '0 16px', background: dark ? 'var(--orvel-color-brand-blue)' : undefined }}>
        {children}
      </div>
    </section>
  );
}

/** A small caption under a sample. */
export function KitCaption({ text }: { text: string }) {
  return (
    <div style={{ fontSize: 11, color: 'var(--orvel-color-secondary-grey)', margin: '2px 0 10px' }}>
      {text}
    </div>
  );
}
