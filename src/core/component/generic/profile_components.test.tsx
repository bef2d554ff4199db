import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DipendenteDTO } from '@/core/model/dipendente_dto';
import type { UserProfileDTO } from '@/data/profile/user_profile_dto';
import { initTestI18n } from '@/test/i18n_for_tests';
import { OrvelFreeTimeDetail } from './orvel_free_time_detail';
import { OrvelMottoDetail } from './orvel_motto_detail';
import { OrvelProfileInfo } from './orvel_profile_info';
import { OrvelProfilePicture } from './orvel_profile_picture';
import { OrvelUserContainerSimple } from './orvel_user_container_simple';

const placeholder = '/assets/images/propic_placeholder.png';
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const colleague: DipendenteDTO = {
  nome: 'GIULIA MARIA',
  cognome: 'DE ROSSI',
  email: 'giulia.derossi@vyr.example',
  descrizioneSedeOperativa: 'Milano',
  descrizioneSocietaContrattuale: 'Vyr S.p.A.',
};

beforeAll(() => {
  initTestI18n();
});
afterEach(() => {
  cleanup();
});

describe('OrvelProfilePicture', () => {
  it.each([true, false])('draws the placeholder without a photo (editable: %s)', (editable) => {
    render(<OrvelProfilePicture editable={editable} image="" />);
    expect(screen.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute('src', placeholder);
  });

  it('draws the photo, and offers the edit button only when editable', async () => {
    const onEdit = vi.fn();
    const { rerender } = render(<OrvelProfilePicture editable={false} image={png} />);
    expect(screen.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute('src', `data:image/png;base64,${png}`);
    expect(screen.queryByRole('button', { name: 'Modifica la foto' })).not.toBeInTheDocument();
    rerender(<OrvelProfilePicture editable image={png} onEdit={onEdit} />);
    await userEvent.click(screen.getByRole('button', { name: 'Modifica la foto' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

describe('OrvelProfileInfo', () => {
  const profile: UserProfileDTO = { profilePicture: {} };

  it("on another person's page: the title-cased name as heading, the e-mail alone among the contacts, and taps", async () => {
    const onContactTap = vi.fn();
    render(<OrvelProfileInfo profile={profile} anagrafica={colleague} canEdit={false} onContactTap={onContactTap} />);
    expect(screen.getByRole('heading', { name: 'Giulia Maria De Rossi' })).toBeInTheDocument();
    expect(screen.queryByText('Telefono')).not.toBeInTheDocument();
    expect(screen.queryByText('Cellulare')).not.toBeInTheDocument();
    expect(screen.queryByText('Nome e cognome')).not.toBeInTheDocument();
    expect(screen.getByText('Sede')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Email giulia.derossi@vyr.example' }));
    expect(onContactTap).toHaveBeenCalledWith({ mail: 'giulia.derossi@vyr.example' });
  });

  it('on the own page: the heading, the name row, and contact rows that do not act', () => {
    render(
      <OrvelProfileInfo
        profile={profile}
        anagrafica={{ ...colleague, telefono: '02 1234', telefonoMobile: '333 1234' }}
        canEdit
      />,
    );
    expect(screen.getByRole('heading', { name: 'Informazioni personali' })).toBeInTheDocument();
    expect(screen.getByText('Giulia Maria De Rossi')).toBeInTheDocument();
    expect(screen.getByText('02 1234')).toBeInTheDocument();
    expect(screen.getByText('333 1234')).toBeInTheDocument();
    // Only the photo's edit button acts.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Modifica la foto']);
  });

  it('draws without a profile or a record', () => {
    render(<OrvelProfileInfo canEdit={false} />);
    expect(screen.getByRole('img', { name: 'Foto del profilo' })).toHaveAttribute('src', placeholder);
  });
});

describe('OrvelMottoDetail', () => {
  it.each(['', '""'])('shows "no motto" for %j', (motto) => {
    render(<OrvelMottoDetail motto={motto} isOwnProfile={false} />);
    expect(screen.getByText('Nessun motto')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Motto' })).toBeInTheDocument();
  });

  it('quotes the motto and edits it as stored on the own profile', async () => {
    const onEdit = vi.fn();
    render(<OrvelMottoDetail motto="Sempre avanti" isOwnProfile onEdit={onEdit} />);
    expect(screen.getByText('"Sempre avanti"')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Il mio motto' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Modifica il motto' }));
    expect(onEdit).toHaveBeenCalledWith('Sempre avanti');
  });

  it("offers no edit button on another person's profile", () => {
    render(<OrvelMottoDetail motto="Sempre avanti" isOwnProfile={false} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('OrvelFreeTimeDetail', () => {
  it('hides the block of another person with an empty list', () => {
    const { container } = render(<OrvelFreeTimeDetail freeTime={[]} isOwnProfile={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the block with "no activity" for another person whose profile has no list', () => {
    render(<OrvelFreeTimeDetail isOwnProfile={false} />);
    expect(screen.getByRole('heading', { name: 'Tempo libero: cosa fa' })).toBeInTheDocument();
    expect(screen.getByText('Nessuna attività indicata')).toBeInTheDocument();
  });

  it('shows the own empty list with "no activity" and the edit button', async () => {
    const onEdit = vi.fn();
    render(<OrvelFreeTimeDetail freeTime={[]} isOwnProfile onEdit={onEdit} />);
    expect(screen.getByRole('heading', { name: 'Tempo libero: cosa fai' })).toBeInTheDocument();
    expect(screen.getByText('Nessuna attività indicata')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Modifica le attività del tempo libero' }));
    expect(onEdit).toHaveBeenCalledWith([]);
  });

  it('lists the activities in order, an unnamed one as an empty tag', () => {
    const { container } = render(
      <OrvelFreeTimeDetail
        freeTime={[{ freeTimeDescription: 'Lettura' }, { freeTimeId: 9 }, { freeTimeDescription: 'Vela' }]}
        isOwnProfile={false}
      />,
    );
    expect([...container.querySelectorAll('.orvel-tag')].map((tag) => tag.textContent)).toEqual(['Lettura', '', 'Vela']);
  });
});

describe('OrvelUserContainerSimple', () => {
  it('shows the name in title case, only the contact lines it has, and passes the name tap on', async () => {
    const onNameTap = vi.fn();
    render(<OrvelUserContainerSimple anagrafica={{ ...colleague, telefono: '' }} onNameTap={onNameTap} />);
    expect(screen.getByText('Giulia Maria')).toBeInTheDocument();
    expect(screen.getByText('De Rossi')).toBeInTheDocument();
    expect(screen.getByText('giulia.derossi@vyr.example')).toBeInTheDocument();
    expect(screen.getByText('Vyr S.p.A.')).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Giulia Maria De Rossi' }));
    expect(onNameTap).toHaveBeenCalledOnce();
  });
});
