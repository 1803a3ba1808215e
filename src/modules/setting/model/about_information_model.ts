import { defineRecord, field } from '../../../core/data/record_kit';
import { AboutUsModel } from './about_us_model';
import { Services } from './services';
import { Testimonials } from './testimonials';

/** The whole about-us answer: the texts, the customer reviews and the shop's services. */
export class AboutInformationModel extends defineRecord('AboutInformationModel', {
  aboutUs: field.record('aboutUs', AboutUsModel),
  testimonials: field.list('testimonials', Testimonials),
  services: field.list('services', Services),
}) {}
