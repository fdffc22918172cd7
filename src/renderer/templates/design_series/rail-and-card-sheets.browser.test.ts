// What sets each rail, column, card, grid and line member's sheet apart, read back as computed
// styles from the preview's pages (the first page holding a match; and, where a rule is written
// for both forms, the measuring surface). One row of checks per member.
import '../../../../page/styles/base.css';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDefaultCvData, type CVData } from '../../../../common/cvdata';
import { mountPreview, pagesOf, waitFor, type MountedPreview } from '../../../../page/rendering/preview/testing/mount-preview';
import type { TemplateId } from '../../../../page/rendering/registry';
import { templateManifestLoaders } from '../../../../page/rendering/template-loaders';
import { provideDictionaryBridge } from '../classic/testing/render-pages';
import { IMAGE_HANDLER_STORE_ID } from '../shared/composables/image-handler-photo';
import { expectStyle, type StyleCheck } from './sheet/testing/computed-style';

const ACCENT = 'rgb(128, 0, 0)';
const INK = 'rgb(22, 24, 29)';
const MUTED = 'rgb(96, 101, 111)';
const SOFT = 'rgb(244, 245, 248)';
const LINE = 'rgb(217, 220, 227)';
const WHITE = 'rgb(255, 255, 255)';
const INVERSE_MUTED = 'rgb(214, 214, 214)';
const NONE = 'rgba(0, 0, 0, 0)';

const heading = '.design-section > h2';
const asideHeading = '.resume-aside .design-section > h2';
const mainHeading = '.resume-main .design-section > h2';
const firstExperience = '.resume-main .experience-section.section-starter';
const lastEntry = '.work-entry.experience-part-end';
const openEntry = '.work-entry:not(.experience-part-end)';
const pair = '.resume-main > .block-group--parallel';
const loneDetail = '.resume-main > .block > .experience-detail';
const headerBlock = '.resume-main > .block > .design-header';

const memberChecks: Readonly<Partial<Record<TemplateId, readonly StyleCheck[]>>> = {
  left_rail: [
    ['', 'grid-template-columns', '54mm 156mm'],
    ['.resume-aside', 'background-color', ACCENT],
    ['.resume-aside', 'color', WHITE],
    ['.resume-aside', 'padding-left', '8mm'],
    ['.resume-main', 'padding-right', '14mm'],
    ['.resume-aside .design-header', 'padding-top', '10mm'],
    ['.resume-aside .design-header', 'text-align', 'center'],
    [firstExperience, 'padding-top', '10mm'],
    ['.resume-aside .header-main', 'flex-direction', 'column-reverse'],
    ['.resume-aside .header-main', 'row-gap', '4mm'],
    ['.design-header h1', 'font-size', '19pt'],
    ['.title', 'color', WHITE],
    ['.quote', 'color', MUTED],
    ['.contact-list', 'display', 'grid'],
    ['.contact-list', 'font-size', '8pt'],
    ['.contact-list', 'line-height', '12pt'],
    [asideHeading, 'color', WHITE],
    [asideHeading, 'font-size', '8.5pt'],
    [mainHeading, 'text-transform', 'none'],
    [mainHeading, 'letter-spacing', 'normal'],
    [mainHeading, 'font-size', '14pt'],
    ['.skill-group', 'padding-top', '4mm'],
    ['.skill-group', 'padding-bottom', '4mm'],
    ['.skill-group h3', 'color', WHITE],
    ['.resume-aside .skill-list', 'grid-template-columns', 'tracks 1'],
    ['.reference', 'grid-template-columns', 'tracks 2'],
    ['.resume-aside .profile-photo', 'border-top-width', '1.0583mm'],
    ['.resume-aside .profile-photo', 'border-top-color', WHITE],
  ],
  right_rail: [
    ['', 'grid-template-columns', '147mm 63mm'],
    ['.resume-aside', 'background-color', SOFT],
    ['.resume-aside', 'border-left-width', '1.0583mm'],
    ['.resume-aside', 'border-left-color', ACCENT],
    ['.resume-aside', 'padding-right', '9mm'],
    ['.resume-main', 'padding-left', '17mm'],
    ['.resume-main', 'padding-right', '14mm'],
    ['.resume-main .design-header', 'padding-top', '17mm'],
    ['.resume-main .design-header', 'border-bottom-width', '.2646mm'],
    ['.resume-main .design-header', 'border-bottom-color', LINE],
    ['.resume-aside .aside-photo-block', 'padding-top', '17mm'],
    [asideHeading, 'color', ACCENT],
    [asideHeading, 'font-size', '8.5pt'],
    [mainHeading, 'font-size', '12pt'],
    ['.resume-aside .core-grid', 'grid-template-columns', 'tracks 1'],
    ['.tag', 'background-color', WHITE],
    ['.reference', 'grid-template-columns', 'tracks 1'],
  ],
  editorial_sidebar: [
    ['', 'font-family', 'georgia, "Times New Roman", serif'],
    ['', 'grid-template-columns', '143mm 67mm'],
    ['.resume-aside', 'background-color', 'rgb(246, 242, 236)'],
    ['.resume-aside', 'padding-left', '9mm'],
    ['.resume-main', 'padding-left', '19mm'],
    ['.resume-main .design-header', 'padding-top', '17mm'],
    ['.resume-aside .aside-photo-block', 'padding-top', '17mm'],
    ['.design-header h1', 'font-size', '34pt'],
    ['.design-header h1', 'font-weight', '400'],
    ['.title', 'font-family', 'arial, sans-serif'],
    ['.title', 'letter-spacing', '.12em'],
    ['.title', 'text-transform', 'uppercase'],
    ['.title', 'font-size', '12pt'],
    [asideHeading, 'font-family', 'arial, sans-serif'],
    [asideHeading, 'font-size', '8pt'],
    [asideHeading, 'color', ACCENT],
    [mainHeading, 'font-size', '15pt'],
    [mainHeading, 'font-weight', '400'],
    [mainHeading, 'text-transform', 'none'],
    ['.work-head', 'border-top-width', '.2646mm'],
    ['.work-head', 'border-top-color', INK],
    ['.work-head', 'padding-top', '1.8521mm'],
    ['.education-head', 'border-top-width', '0mm'],
    ['.resume-aside .profile-photo', 'border-top-left-radius', '0mm'],
    ['.tag', 'border-top-left-radius', '0mm'],
    ['.reference', 'grid-template-columns', 'tracks 1'],
  ],
  sidebar_classic: [
    ['', 'grid-template-columns', '68mm 142mm'],
    ['.resume-aside', 'background-color', INK],
    ['.resume-aside', 'color', WHITE],
    ['.resume-aside', 'padding-left', '10mm'],
    ['.resume-main', 'padding-left', '15mm'],
    ['.resume-aside .design-header', 'padding-top', '15mm'],
    [firstExperience, 'padding-top', '15mm'],
    ['.resume-aside .header-main', 'flex-direction', 'column-reverse'],
    ['.resume-aside .header-main', 'align-items', 'stretch'],
    ['.resume-aside .profile-photo', 'align-self', 'center'],
    ['.design-header h1', 'font-size', '25pt'],
    ['.title', 'color', WHITE],
    ['.quote', 'color', INVERSE_MUTED],
    ['.resume-aside .muted', 'color', INVERSE_MUTED],
    ['.skill-group h3', 'color', MUTED],
    ['.contact-list', 'display', 'grid'],
    ['.contact-list', 'font-size', '9pt'],
    [asideHeading, 'color', WHITE],
    [asideHeading, 'border-bottom-width', '.2646mm'],
    [asideHeading, 'border-bottom-color', 'rgba(255, 255, 255, 0.27)'],
    ['.resume-aside .dot:not(.on)', 'background-color', 'rgba(255, 255, 255, 0.22)'],
    ['.resume-aside .dot.on', 'background-color', ACCENT],
    ['.resume-aside .skill-item', 'font-size', '8.5pt'],
    ['.resume-aside .language-list', 'grid-template-columns', 'tracks 1'],
    [mainHeading, 'color', ACCENT],
    ['.tag', 'background-color', SOFT],
    ['.reference', 'grid-template-columns', 'tracks 1'],
    // Stacked details: each draws the closing rule.
    ['.experience-detail:not(.experience-part-end)', 'border-bottom-width', '.2646mm'],
  ],
  accent_spine: [
    ['', 'background-image', `linear-gradient(90deg, ${ACCENT} 0mm, ${ACCENT} 14mm, ${WHITE} 14mm)`],
    ['.design-header', 'padding-top', '10mm'],
    ['.design-header', 'padding-bottom', '3.4396mm'],
    ['.design-header h1', 'font-size', '32pt'],
    ['.profile-photo', 'box-shadow', `${ACCENT} -2mm 2mm 0mm 0mm`],
    ['.profile-photo', 'position', 'relative'],
    ['.profile-photo img', 'position', 'absolute'],
    ['.profile-photo img', 'top', '0mm'],
    ['.profile-photo img', 'z-index', '1'],
    ['.profile-photo img', 'object-fit', 'cover'],
    [lastEntry, 'border-bottom-width', '0mm'],
    [lastEntry, 'padding-bottom', '3.7042mm'],
    ['.experience-detail', 'border-bottom-width', '.2646mm'],
    [headerBlock, 'padding-left', '27mm'],
    [headerBlock, 'padding-right', '18mm'],
    [pair, 'padding-left', '27mm'],
    [`${pair} > .block > .experience-detail`, 'padding-left', '0mm'],
    ['measure:.resume-main > .stack > .block > .design-header', 'padding-left', '27mm'],
    ['measure:.resume-main > .stack > .block-group--parallel', 'padding-right', '18mm'],
    [heading, 'color', ACCENT],
    [heading, 'position', 'relative'],
    [`${heading}::before`, 'left', '-27mm'],
    [`${heading}::before`, 'top', '0mm'],
    [`${heading}::before`, 'bottom', '2.3813mm'],
    [`${heading}::before`, 'width', '14mm'],
    [`${heading}::before`, 'background-color', INK],
  ],
  balanced_grid: [
    ['', 'grid-template-rows', 'tracks 2'],
    ['.design-header', 'padding-bottom', '10mm'],
    ['.design-header', 'border-bottom-width', '1.5875mm'],
    ['.design-header', 'border-bottom-color', ACCENT],
    ['.header-main', 'display', 'grid'],
    ['.header-main', 'grid-template-columns', 'tracks 2'],
    ['.header-main', 'column-gap', '12mm'],
    ['.body-grid', 'display', 'grid'],
    ['.body-grid', 'grid-template-columns', 'tracks 2'],
    ['.body-grid', 'column-gap', '12mm'],
    ['.resume-aside .core-section', 'padding-top', '1.3229mm'],
    [firstExperience, 'padding-top', '1.3229mm'],
    ['.resume-aside .skill-list', 'grid-template-columns', 'tracks 1'],
    [heading, 'color', ACCENT],
    ['.resume-main .work-entry', 'border-left-width', '.7937mm'],
    ['.resume-main .work-entry', 'border-left-color', LINE],
    ['.resume-main .work-entry', 'padding-left', '2.6458mm'],
    ['.tag', 'border-top-left-radius', '1.0583mm'],
    ['.reference', 'grid-template-columns', 'tracks 1'],
    ['.resume-aside .cert', 'background-color', SOFT],
    ['.resume-aside .cert', 'padding-top', '2.1167mm'],
    ['.resume-aside .cert', 'padding-bottom', '2.1167mm'],
  ],
  split_header: [
    ['', 'grid-template-rows', 'tracks 2'],
    ['.design-header', 'display', 'grid'],
    ['.design-header', 'grid-template-columns', '72mm 138mm'],
    ['.design-header', 'background-color', SOFT],
    ['.design-header', 'padding-bottom', '0mm'],
    ['.header-photo', 'display', 'flex'],
    ['.header-photo', 'background-color', ACCENT],
    ['.header-copy', 'padding-left', '8mm'],
    ['.header-copy', 'padding-top', '8mm'],
    ['.design-header h1', 'font-size', '30pt'],
    ['.profile-photo', 'width', '60mm'],
    ['.profile-photo', 'border-top-left-radius', '1.3229mm'],
    ['.profile-photo', 'background-color', INK],
    ['.profile-photo', 'background-image', 'none'],
    ['.body-grid', 'grid-template-columns', '64mm 102mm'],
    ['.body-grid', 'column-gap', '12mm'],
    ['.body-grid', 'padding-left', '16mm'],
    ['.resume-aside', 'padding-top', '4mm'],
    ['.resume-main', 'padding-bottom', '4mm'],
    ['.resume-aside .core-section', 'padding-top', '8mm'],
    [firstExperience, 'padding-top', '8mm'],
    [asideHeading, 'color', ACCENT],
    [asideHeading, 'font-size', '9pt'],
    [mainHeading, 'border-bottom-width', '.7937mm'],
    [mainHeading, 'border-bottom-color', INK],
    ['.experience-detail:not(.experience-part-end)', 'border-bottom-width', '0mm'],
    ['.experience-detail:not(.experience-part-end)', 'padding-bottom', '0mm'],
    ['.experience-detail.experience-part-end', 'border-bottom-width', '.2646mm'],
    ['.reference', 'grid-template-columns', 'tracks 1'],
  ],
  bento: [
    ['', 'grid-template-rows', 'tracks 2'],
    ['', 'background-color', 'rgb(240, 241, 245)'],
    ['.design-header', 'background-color', INK],
    ['.design-header', 'color', WHITE],
    ['.design-header', 'border-top-left-radius', '4.7625mm'],
    ['.design-header', 'padding-left', '3.4396mm'],
    ['.design-header', 'padding-top', '3.4396mm'],
    ['.quote', 'color', INVERSE_MUTED],
    ['.title', 'color', ACCENT],
    ['.profile-photo', 'border-top-left-radius', '3.175mm'],
    ['.body-grid', 'grid-template-columns', 'tracks 2'],
    ['.body-grid', 'column-gap', '2.6458mm'],
    ['.core-section', 'background-color', WHITE],
    ['.core-section', 'border-top-width', '2.6458mm'],
    ['.core-section', 'border-top-color', 'rgb(240, 241, 245)'],
    ['.core-section', 'background-clip', 'padding-box'],
    ['.core-section', 'border-top-left-radius', '3.7042mm'],
    ['.core-section', 'padding-top', '4.7625mm'],
    ['.core-section', 'padding-right', '2.9104mm'],
    ['.experience-section:not(.section-starter)', 'padding-top', '3.7042mm'],
    ['.skills-section:not(.section-starter)', 'padding-top', '0mm'],
    [heading, 'color', ACCENT],
    ['.work-entry', 'background-color', SOFT],
    ['.work-entry', 'border-top-left-radius', '2.6458mm'],
    ['.work-entry', 'padding-left', '2.3812mm'],
    [openEntry, 'padding-bottom', '0mm'],
    [lastEntry, 'padding-bottom', '3.7042mm'],
    [lastEntry, 'border-bottom-width', '.2646mm'],
    ['.experience-detail', 'background-color', NONE],
    ['.resume-aside .language-list', 'grid-template-columns', 'tracks 1'],
    ['.reference', 'grid-template-columns', 'tracks 1'],
  ],
  card_stack: [
    ['.design-header', 'background-color', WHITE],
    ['.design-header', 'box-shadow', 'rgba(0, 0, 0, 0.04) 0mm .5292mm 2.6458mm 0mm'],
    ['.design-header', 'border-top-left-radius', '3.7042mm'],
    ['.design-header', 'padding-bottom', '3.9688mm'],
    ['.profile-photo', 'border-top-left-radius', '3.175mm'],
    ['.core-section', 'border-top-width', '4.7625mm'],
    ['.core-section', 'border-top-color', SOFT],
    ['.core-section', 'background-clip', 'padding-box'],
    ['.core-section', 'padding-top', '3.9688mm'],
    [heading, 'color', ACCENT],
    // The first experience has details: its header is the top of the card.
    [firstExperience, 'border-top-left-radius', '3.7042mm'],
    [firstExperience, 'border-bottom-left-radius', '0mm'],
    [firstExperience, 'padding-bottom', '0mm'],
    [openEntry, 'background-color', SOFT],
    [openEntry, 'border-top-left-radius', '2.6458mm'],
    [openEntry, 'border-bottom-left-radius', '0mm'],
    // The second has none: one card rounded all round.
    ['.experience-section.experience-fragment-end', 'padding-top', '3.7042mm'],
    ['.experience-section.experience-fragment-end', 'border-bottom-left-radius', '3.7042mm'],
    ['.experience-section.experience-fragment-end', 'padding-bottom', '3.9688mm'],
    [lastEntry, 'border-bottom-left-radius', '2.6458mm'],
    [pair, 'background-color', WHITE],
    [pair, 'border-top-left-radius', '0mm'],
    [pair, 'border-bottom-left-radius', '3.7042mm'],
    [pair, 'padding-left', '3.9688mm'],
    [`${pair} .experience-detail`, 'background-color', SOFT],
    [`${pair} .experience-detail`, 'border-bottom-width', '3.9688mm'],
    [`${pair} .experience-detail`, 'border-bottom-color', WHITE],
    [`${pair} .experience-detail`, 'padding-top', '2.9104mm'],
    [loneDetail, 'border-left-width', '3.9688mm'],
    [loneDetail, 'border-top-width', '0mm'],
    [loneDetail, 'border-bottom-left-radius', '3.7042mm'],
    [loneDetail, 'background-color', SOFT],
    ['measure:.resume-main > .stack > .block > .experience-detail', 'border-right-width', '3.9688mm'],
    ['.skills-section.section-starter', 'border-top-width', '4.7625mm'],
    ['.skills-section.section-starter', 'border-top-left-radius', '3.7042mm'],
    ['.skills-section.section-starter', 'border-bottom-left-radius', '0mm'],
    ['.skills-section.section-starter', 'padding-bottom', '0mm'],
    ['.skills-section.skill-group-start:not(.section-starter)', 'padding-top', '3.9688mm'],
    ['.skills-section.skill-group-start:not(.section-starter)', 'border-top-width', '0mm'],
    ['.skills-section.skill-collection-end', 'border-top-left-radius', '0mm'],
    ['.skills-section.skill-collection-end', 'border-bottom-left-radius', '3.7042mm'],
    ['.skills-section.skill-collection-end', 'padding-bottom', '3.9688mm'],
    ['.skills-section.section-starter .skill-group', 'border-bottom-left-radius', '2.1167mm'],
    ['.skills-section.skill-group-start:not(.section-starter) .skill-group', 'border-bottom-left-radius', '0mm'],
    ['.skills-section.skill-group-start:not(.section-starter) .skill-group', 'padding-bottom', '0mm'],
    ['.skills-section.skill-collection-end .skill-group', 'border-top-left-radius', '0mm'],
    ['.skills-section.skill-collection-end .skill-group', 'padding-top', '0mm'],
    ['.skills-section.skill-collection-end .skill-group', 'border-bottom-left-radius', '2.1167mm'],
    ['.reference', 'background-color', SOFT],
    ['.reference', 'padding-top', '2.1167mm'],
    ['.tag', 'background-color', WHITE],
  ],
  soft_geometry: [
    ['', 'overflow', 'hidden'],
    ['::after', 'width', '90mm'],
    ['::after', 'top', '-28mm'],
    ['::after', 'right', '-30mm'],
    ['::after', 'border-top-left-radius', '50%'],
    ['::after', 'background-color', ACCENT],
    ['::after', 'opacity', '0.08'],
    ['::after', 'z-index', '0'],
    ['.resume-main', 'position', 'relative'],
    ['.resume-main', 'z-index', '1'],
    ['.design-header h1', 'font-size', '31pt'],
    ['.profile-photo', 'border-top-left-radius', '42% 48%'],
    ['.profile-photo', 'border-bottom-right-radius', '55% 57%'],
    ['.skill-group', 'border-left-width', '1.0583mm'],
    ['.skill-group', 'border-left-color', ACCENT],
    ['.skill-group', 'padding-left', '2.1167mm'],
    ['.work-entry', 'background-image', `linear-gradient(135deg, ${SOFT}, ${WHITE})`],
    ['.work-entry', 'border-top-left-radius', '3.175mm'],
    ['.work-entry', 'padding-top', '3.175mm'],
    [openEntry, 'padding-bottom', '0mm'],
    ['.tag', 'border-top-width', '0mm'],
    ['.tag', 'border-top-left-radius', '34.925mm'],
    [heading, 'display', 'inline-block'],
    [heading, 'color', ACCENT],
    [heading, 'background-color', SOFT],
    [heading, 'padding-bottom', '1.0583mm'],
    [heading, 'padding-left', '2.6458mm'],
  ],
  tech_grid: [
    ['', 'grid-template-rows', 'tracks 2'],
    ['', 'background-color', WHITE],
    ['', 'background-image', `linear-gradient(rgba(0, 0, 0, 0.03) 0mm, rgba(0, 0, 0, 0.03) .2646mm, ${NONE} .2646mm), linear-gradient(90deg, rgba(0, 0, 0, 0.03) 0mm, rgba(0, 0, 0, 0.03) .2646mm, ${NONE} .2646mm), none`],
    // One size for every layer, the colour's included.
    ['', 'background-size', '8mm 8mm, 8mm 8mm, 8mm 8mm'],
    ['.resume-header', 'background-color', INK],
    ['.resume-header', 'color', WHITE],
    ['.design-header', 'padding-top', '13mm'],
    ['.design-header', 'padding-left', '13mm'],
    ['.design-header', 'padding-bottom', '3.4396mm'],
    ['.title', 'color', WHITE],
    ['.quote', 'color', INVERSE_MUTED],
    ['.profile-photo', 'border-top-width', '.5292mm'],
    ['.profile-photo', 'border-top-color', WHITE],
    ['.resume-main', 'padding-left', '18mm'],
    ['.design-section', 'background-color', 'rgba(255, 255, 255, 0.85)'],
    ['.design-section', 'background-clip', 'padding-box'],
    ['.design-section', 'border-top-width', '3.175mm'],
    ['.design-section', 'border-top-color', NONE],
    ['.design-section', 'border-left-width', '.2646mm'],
    ['.design-section', 'border-left-color', LINE],
    ['.design-section', 'border-bottom-width', '.2646mm'],
    ['.design-section', 'padding-right', '2.9104mm'],
    ['.experience-section:not(.section-starter)', 'padding-top', '3.7042mm'],
    ['.experience-detail', 'background-color', NONE],
    [heading, 'color', ACCENT],
    ['.dot', 'border-top-left-radius', '.2646mm'],
    ['.tag', 'background-color', INK],
    ['.tag', 'color', WHITE],
    ['.tag', 'border-top-width', '0mm'],
    ['.tag', 'border-top-left-radius', '.7937mm'],
  ],
  meridian: [
    ['.design-header', 'border-bottom-width', '1.3229mm'],
    ['.design-header', 'border-bottom-color', ACCENT],
    ['.work-entry', 'padding-left', '4.7625mm'],
    ['.work-entry', 'position', 'relative'],
    ['.work-entry::before', 'position', 'absolute'],
    ['.work-entry::before', 'left', '0mm'],
    ['.work-entry::before', 'top', '1.0583mm'],
    ['.work-entry::before', 'width', '1.8521mm'],
    ['.work-entry::before', 'height', '1.8521mm'],
    ['.work-entry::before', 'background-color', ACCENT],
    ['.experience-detail', 'padding-left', '0mm'],
    [heading, 'color', ACCENT],
    [heading, 'border-bottom-width', '.2646mm'],
    [heading, 'border-bottom-color', LINE],
    [heading, 'padding-bottom', '2.3813mm'],
  ],
  timeline: [
    ['.design-header', 'border-left-width', '1.3229mm'],
    ['.design-header', 'border-left-color', ACCENT],
    ['.design-header', 'padding-left', '18mm'],
    [lastEntry, 'border-bottom-width', '0mm'],
    [lastEntry, 'padding-bottom', '3.7042mm'],
    ['.work-entry::before', 'left', '-17.2mm'],
    ['.work-entry::before', 'top', '1.8521mm'],
    ['.work-entry::before', 'width', '2.3812mm'],
    ['.work-entry::before', 'border-top-width', '.7937mm'],
    ['.work-entry::before', 'border-top-color', ACCENT],
    ['.work-entry::before', 'background-color', WHITE],
    ['.work-meta', 'background-color', SOFT],
    ['.work-meta', 'padding-top', '1.0583mm'],
    ['.work-meta', 'padding-left', '1.8521mm'],
    [heading, 'color', ACCENT],
    ['.experience-section', 'padding-left', '22mm'],
    ['.experience-section', 'position', 'relative'],
    ['.experience-section::after', 'left', '6mm'],
    ['.experience-section::after', 'top', '7.4083mm'],
    ['.experience-section::after', 'bottom', '0mm'],
    ['.experience-section::after', 'width', '.5292mm'],
    ['.experience-section::after', 'background-color', LINE],
    ['.experience-detail', 'padding-left', '0mm'],
    ['.experience-detail', 'border-bottom-width', '.2646mm'],
    ['.education', 'border-left-width', '.7937mm'],
    ['.education', 'padding-left', '2.6458mm'],
  ],
  ledger: [
    ['', '--ledger-label-width', '38mm'],
    ['.design-header', 'border-top-width', '10mm'],
    ['.design-header', 'border-top-color', ACCENT],
    ['.design-header', 'padding-top', '12mm'],
    ['.design-header h1', 'font-family', 'georgia, serif'],
    ['.design-header h1', 'font-size', '31pt'],
    ['.core-section', 'display', 'grid'],
    ['.core-section', 'grid-template-columns', 'tracks 2'],
    ['.core-section', 'column-gap', '11mm'],
    ['.core-grid', 'grid-column-start', '2'],
    [heading, 'text-align', 'right'],
    [heading, 'color', INK],
    [heading, 'border-right-width', '.5292mm'],
    [heading, 'border-right-color', ACCENT],
    [heading, 'padding-top', '.5292mm'],
    [heading, 'padding-right', '2.1167mm'],
    [heading, 'padding-bottom', '2.3813mm'],
    ['.entry-column h4', 'letter-spacing', '.08em'],
    ['.entry-column h4', 'text-transform', 'uppercase'],
    ['.entry-column h4', 'font-size', '8.5pt'],
    ['.entry-column h4', 'line-height', '11pt'],
    ['.entry-column h4', 'padding-top', '2.1167mm'],
    ['.entry-column h4', 'padding-bottom', '.7938mm'],
    ['.experience-detail', 'grid-template-columns', 'tracks 2'],
    ['.experience-detail', 'column-gap', '11mm'],
    ['.experience-detail > .entry-column', 'grid-column-start', '2'],
    ['.experience-detail', 'border-bottom-width', '.2646mm'],
    ['.work-entry', 'border-top-width', '.2646mm'],
    ['.work-entry', 'padding-top', '2.6458mm'],
    [lastEntry, 'border-bottom-width', '0mm'],
    ['.reference', 'grid-template-columns', 'tracks 2'],
    [headerBlock, 'padding-left', '12mm'],
    [loneDetail, 'padding-right', '12mm'],
    ['measure:.resume-main > .stack > .block > .design-header', 'padding-left', '12mm'],
  ],
};

const skills = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ label: `${prefix} ${i}`, rating: 6 }));

const profile = (template: string): CVData => {
  const document = createDefaultCvData();
  document.templateSettings.template = template;
  Object.assign(document.personal, {
    name: 'Ada Lovelace',
    title: 'Engineer',
    quote: 'Make it work.',
    summary: 'Builds things that last.',
    core: ['Planning', 'Hiring', 'Writing'].map((label) => ({ label, rating: 6 })),
  });
  Object.assign(document.personal.contact, { location: 'Berlin', email: 'ada@example.test' });
  const work = { company: 'Acme', title: 'Lead', startDate: '2019-04', endDate: '2021-11', isCurrent: false, location: 'Berlin', description: '' };
  document.workExperience = [
    { ...work, responsibilities: ['Hiring'], achievements: ['Shipped'], technologies: ['Vue', 'TypeScript'] },
    // No details: its work entry is the experience's last part.
    { ...work, company: 'Beta', responsibilities: [], achievements: [], technologies: [] },
    // One detail part: it stands alone in the region, not in a side-by-side pair.
    { ...work, company: 'Gamma', responsibilities: ['Planning'], achievements: [], technologies: [] },
  ];
  // Three skills parts: a category of its own, then one that runs over two parts.
  document.skills = [
    { category: 'uncategorized', skills: skills('Skill', 2) },
    { category: 'Tools', skills: skills('Tool', 12) },
  ];
  document.languages = [{ language: 'German', proficiency: 'native' }];
  document.education = [{ title: 'BSc', organization: 'Uni', description: 'CS', finished: '2015-06' }];
  document.certifications = [{ title: 'Cloud', author: 'Vendor', description: 'Passed.' }];
  document.references = [{ name: 'Bo', title: 'CTO', company: 'Acme', email: 'bo@example.test', phone: '1' }];
  return document;
};

const photoDataUrl = (): string => {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 40;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366aa';
  context.fillRect(0, 0, 40, 40);
  return canvas.toDataURL('image/png');
};

let preview: MountedPreview | null = null;

beforeAll(() => provideDictionaryBridge({}));

afterEach(() => {
  preview?.unmount();
  preview = null;
});

afterAll(() => document.getElementById('resume-template-style')?.remove());

interface Opened {
  /** The layout root of the first page that holds a match (the first page for the root itself). */
  readonly pageRoot: (selector: string) => HTMLElement;
  readonly surface: HTMLElement;
}

const open = async (id: string, document: CVData, photo = ''): Promise<Opened> => {
  preview = mountPreview({ loaders: templateManifestLoaders, profile: document });
  const mounted = preview;
  if (photo) mounted.pinia.state.value[IMAGE_HANDLER_STORE_ID] = { photoUrl: photo };
  const rootClass = `${id.replaceAll('_', '-')}-template`;
  const roots = () => pagesOf(mounted).flatMap((page) => [...page.querySelectorAll<HTMLElement>(`.${rootClass}`)]);
  await waitFor(
    () => mounted.layout.isReady && roots().length > 0 && (!photo || roots()[0]!.querySelector('.profile-photo img') !== null),
    5000,
    'the pages',
  );
  const pageRoot = (selector: string): HTMLElement => {
    const base = selector.replace(/::(before|after)$/, '');
    return (base && roots().find((root) => root.querySelector(base) !== null)) || roots()[0]!;
  };
  return { pageRoot, surface: window.document.querySelector<HTMLElement>(`.measure .${rootClass}`)! };
};

const expectAll = ({ pageRoot, surface }: Opened, checks: readonly StyleCheck[]): void => {
  for (const [selector, property, expected] of checks) {
    if (selector.startsWith('measure:')) expectStyle(surface, [selector.slice(8), property, expected]);
    else expectStyle(pageRoot(selector), [selector, property, expected]);
  }
};

describe.each(Object.entries(memberChecks))('the %s sheet', (id, checks) => {
  it('draws what sets the member apart', async () => {
    const opened = await open(id, profile(id), photoDataUrl());
    expect(opened.surface).not.toBeNull();
    expectAll(opened, checks);
  });
});

describe('card_stack with a single skills part', () => {
  it('rounds the one skills card and its category box on all four corners, with the band and both paddings', async () => {
    const document = profile('card_stack');
    document.skills = [{ category: 'Tools', skills: skills('Tool', 3) }];
    const opened = await open('card_stack', document);
    const part = '.skills-section.section-starter.skill-collection-end';
    const checks: StyleCheck[] = [
      [part, 'border-top-width', '4.7625mm'],
      [part, 'padding-top', '3.9688mm'],
      [part, 'padding-bottom', '3.9688mm'],
      ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].flatMap((corner): StyleCheck[] => [
        [part, `border-${corner}-radius`, '3.7042mm'],
        [`${part} .skill-group`, `border-${corner}-radius`, '2.1167mm'],
      ]),
    ];
    expectAll(opened, checks);
  });
});

describe('left_rail without rating dots', () => {
  it('installs a sheet without the rating rules', async () => {
    await open('left_rail', profile('left_rail'));
    const css = window.document.getElementById('resume-template-style')!.textContent ?? '';
    expect(css).toContain('.left-rail-template .skill-item');
    expect(css).not.toMatch(/\.(rating|dot)\b/);
  });
});
