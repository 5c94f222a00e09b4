// Questions and answers of the vehicle-purchase FAQ.
import { faqCategory, faqLinks, type FaqTable } from '@/ui/screens/faq/faq_table';

/**
 * `site` is a bare address that the answers put inside their own `href` and follow with a path
 * such as `/financing/`, so it should not end in a slash. `mail` and `call` are complete anchors
 * and go straight into the text. An answer using any of them is a template literal starting with
 * `<div`, which `faqAnswerHtml` leaves unwrapped. In the table below, order matters: the FAQ page
 * opens at the first category. Category names must differ, since the page finds the chosen one by
 * its name and takes the first match.
 */
const { site, mail, call } = faqLinks;

/** The purchase FAQ: 7 categories, 20 questions. */
export const buyFaq: FaqTable = [
  faqCategory('Purchasing Your Vehicle From Kesto Motors', [
    {
      title: 'How do I finance my car with Kesto Motors?',
      description: `<div><p>Open the vehicle you like, tap <b>BUY</b> and fill in the credit application. It takes a few minutes; we check your driver's license and your credit and show you the result in the app. A member of our finance team then calls you to go over the terms.</p><p>You can also apply on <a href="${site}/financing/">our web site</a>.</p></div>`,
    },
    {
      title:
        'If I fill out Kesto’s financing application, do I have to actually finance through Kesto Motors?',
      description:
        'No. The application only tells you what we can offer. You are free to pay cash or bring financing from your own bank or credit union, and nothing is signed until you agree to the terms.',
    },
    {
      title: "What if I'm a first-time car buyer online?",
      description: `<div><p>Welcome! Our team walks you through every step on the phone: choosing the car, the paperwork and the delivery. Call us at ${call} or write to ${mail} whenever you have a question.</p></div>`,
    },
  ]),
  faqCategory("Kesto's Top Rated Vehicles", [
    {
      title: 'How do you ensure the quality of your vehicles?',
      description:
        'Every vehicle passes a 150-point inspection by our own technicians before it is listed. We replace worn tyres, brakes and fluids, fix any open recall and detail the car inside and out.',
    },
    {
      title: 'Can I see a Carfax report?',
      description:
        "Yes. Every vehicle page in the app has a vehicle history report at no cost: tap the report badge below the vehicle's details to open it.",
    },
  ]),
  faqCategory('Trading in Your Vehicle to Kesto', [
    {
      title: 'What is the advantage of trading my current car to Kesto?',
      description:
        'You sell your old car and buy your new one in one visit, with one set of paperwork. In most states the value of your trade-in also lowers the sales tax you pay on your new car.',
    },
    {
      title: 'How does the trade in process work?',
      description: `<div><p>Tell us about your car in the "Sell a Car" tab: its details, its condition and a few photos. We send you an offer within one business day. When you accept, we check the car at delivery of your new vehicle and take it with us. More on <a href="${site}/sell-your-car/">our web site</a>.</p></div>`,
    },
    {
      title: 'Will you pick up my trade-in vehicle?',
      description: 'Yes. We pick up your trade-in when we deliver your new vehicle, at no extra cost.',
    },
  ]),
  faqCategory('Delivery', [
    {
      title: 'How does delivery work?',
      description:
        'After your paperwork is done we agree a delivery date and place with you: your home, your office or our showroom. The delivery fee is shown on every vehicle page and again before you sign.',
    },
    {
      title: 'How do you deliver the vehicles?',
      description:
        'Nearby vehicles are driven to you by a member of our team; vehicles from farther away travel on an enclosed car carrier and get a final check at our nearest location before the hand-over.',
    },
    {
      title: 'How long does it take for my car to be delivered?',
      description:
        'Usually two to seven days after your paperwork is complete. The vehicle page shows the estimated days to arrival for every vehicle.',
    },
    {
      title: 'What should I do when my vehicle arrives?',
      description:
        "Walk around the car with our driver, check that it matches the listing, and sign the delivery receipt. Bring your driver's license and proof of insurance; we cannot hand over the keys without them.",
    },
  ]),
  faqCategory('Financing', [
    {
      title: 'Do I need to finance through Kesto?',
      description: `<div><p>No. You can pay cash, use a loan from your own bank, or finance with us. If you bring your own loan, send the approval letter to ${mail} and we will handle the rest.</p></div>`,
    },
  ]),
  faqCategory('Vehicle Returns', [
    {
      title: 'How does your vehicle exchange work?',
      description:
        'If the car is not right for you, you can exchange it within 7 days or 250 miles of delivery, whichever comes first. Choose another vehicle and we swap them on the same visit; only the price difference changes hands.',
    },
    {
      title: 'Will Kesto come pick up my vehicle?',
      description:
        'Yes. We pick up the vehicle you return at your address, at no extra cost within our delivery area.',
    },
    {
      title: 'I want to exchange my vehicle. What do I do?',
      description: `<div><p>Call us at ${call} or write to ${mail} within 7 days of delivery. We confirm the exchange, help you choose the next vehicle and book the swap.</p></div>`,
    },
  ]),
  faqCategory('Selling Your Car to Us', [
    {
      title: 'How do I sell my car to Kesto?',
      description: `<div><p>Open the "Sell a Car" tab, enter your car's details and condition, add a few photos and send it. We answer with an offer within one business day. You can also start on <a href="${site}/sell-your-car/">our web site</a>.</p></div>`,
    },
    {
      title: 'Will Kesto come pick up my car?',
      description:
        'Yes. Once you accept our offer we agree a pick-up date and collect the car at your address for free.',
    },
    {
      title: 'When do I get paid?',
      description:
        'On the day we pick up your car: by bank transfer, or by check if you prefer. If there is a loan on the car, we pay the lender first and you receive the rest.',
    },
    {
      title: 'Can I sell my car without buying a car from Kesto?',
      description: 'Absolutely. Our offer stands whether or not you buy or subscribe to a vehicle from us.',
    },
  ]),
];
